/*
 * Drives a lane through quick presses and checks which requests go out, in what order, and which
 * failures are reported. `setUp` records each state sent and keeps its promise open, so all
 * presses land while the first request is still unanswered. The answers are then released in
 * order, and each may let the lane send a follow-up.
 */
import { reactionLane } from './reactionLane';

type Outcome = 'ok' | 'fail';

/** Runs presses against a server whose answers the test releases one by one. */
function setUp(held: boolean) {
  const sent: boolean[] = [];
  const pending: ((outcome: Outcome) => void)[] = [];
  const failed: boolean[] = [];
  const lane = reactionLane<Outcome>(
    held,
    (state) => {
      sent.push(state);
      return new Promise((resolve) => pending.push(resolve));
    },
    (reply) => reply === 'ok',
    (stillHeld) => failed.push(stillHeld),
  );
  // Answers the oldest open request; the lane continues in a later microtask, so without the waits
  // the next answer could find nothing to resolve.
  const answer = async (outcome: Outcome) => {
    pending.shift()?.(outcome);
    // Lets the lane hear the answer and send what follows.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { lane, sent, failed, answer, pending };
}

// In the fourth row the failed like was overtaken by two presses, so it goes unreported; the
// server still holds false while true is wanted, and true is sent again.
test.each([
  ['like, unlike, like: only the first goes out', [true, false, true], ['ok'], [true], []],
  ['like, unlike: the unlike follows the like', [true, false], ['ok', 'ok'], [true, false], []],
  ['like, unlike, unlike: the same', [true, false, false], ['ok', 'ok'], [true, false], []],
  [
    'a failed like wanted again meanwhile is sent again',
    [true, false, true],
    ['fail', 'ok'],
    [true, true],
    [],
  ],
  ['a failed like taken back needs nothing more', [true, false], ['fail'], [true], []],
  ['a like that fails is reported with the state held', [true], ['fail'], [true], [false]],
] as const)('%s', async (_, presses, outcomes, expectedSent, expectedFailed) => {
  const { lane, sent, failed, answer, pending } = setUp(false);
  for (const state of presses) lane.want(state);
  for (const outcome of outcomes) await answer(outcome);
  expect(sent).toEqual(expectedSent);
  expect(failed).toEqual(expectedFailed);
  // An entry left here would be a request the lane sent beyond the answers the row lists.
  expect(pending).toHaveLength(0);
});

test('a press for the state the server holds sends nothing', () => {
  const { lane, sent } = setUp(true);
  lane.want(true);
  expect(sent).toEqual([]);
});
