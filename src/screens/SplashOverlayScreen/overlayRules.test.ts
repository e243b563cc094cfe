/*
 * Checks the overlay's rules without rendering: the countdown text, how often a video plays, how
 * the server's buttons are turned into closing ones, and which media is chosen. The button cases
 * pass in a mocked `close` and inspect the actions built around it.
 */
import { countdownText, overlayButtons, overlayMedia, shouldRepeat } from './overlayRules';

describe('countdownText', () => {
  // The ellipsis is expected as an HTML entity, exactly as the function returns it.
  it.each([
    [3, 'Skip in 3 seconds&hellip;'],
    [2, 'Skip in 2 seconds&hellip;'],
    [1, 'Skip in 1 second&hellip;'],
  ])('%i → %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

describe('shouldRepeat', () => {
  // The first play happens unasked, so counting starts at 1. A loop of 2 allows repeats after ends
  // 1 and 2, giving 3 plays; the cap of 50 stops the endless -1.
  const playsInAll = (loop: unknown) => {
    let plays = 1;
    while (shouldRepeat(loop, plays) && plays < 50) plays++;
    return plays;
  };
  it.each([
    [0, 1],
    [2, 3],
    [-1, 50],
    [undefined, 1],
    ['2', 1],
  ])('loop %p plays %i times', (loop, plays) => expect(playsInAll(loop)).toBe(plays));
});

describe('overlayButtons', () => {
  const play = { type: 'standard-media', payload: { item: { id: 'V1' } } };
  // Not cleared between cases. The count of one below holds because a single case runs a button's
  // function.
  const close = jest.fn();

  it('adds "Skip" last, which does nothing while counting down and then closes', () => {
    const counting = overlayButtons([{ text: 'Watch', action: play }], 2, close);
    expect(counting.map((b) => b.text)).toEqual(['Watch', 'Skip in 2 seconds&hellip;']);
    expect(counting[1].action?.type).toBe('no-action');

    const done = overlayButtons([{ text: 'Watch', action: play }], 0, close);
    expect(done[1]).toMatchObject({ text: 'Skip', action: { type: 'custom-function' } });
  });

  it('treats a button reading SKIP as the skip button', () => {
    const buttons = overlayButtons([{ text: 'SKIP', isPrimary: true }], 1, close);
    expect(buttons[0]).toMatchObject({ text: 'Skip in 1 second&hellip;', isPrimary: true });
  });

  it('closes first, then runs the button’s own action as the follow-up', () => {
    const [watch] = overlayButtons([{ text: 'Watch', action: play }], 3, close);
    expect(watch.action).toMatchObject({ type: 'custom-function', payload: { action: play } });
    // Called by hand, as no dispatcher runs here; the button's own action waits in
    // `payload.action`.
    (watch.action?.payload as { function: () => void }).function();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A value that is not an array counts as no buttons, and entries that are not records are
  // dropped, which leaves the added "Skip".
  it.each([[undefined], ['x'], [[null, 4]]])('counts btns %p as none of its own', (btns) => {
    expect(overlayButtons(btns, 0, close).map((b) => b.text)).toEqual(['Skip']);
  });
});

// `toEqual` ignores undefined properties, so the second row matches although the result has a
// `fallbackUri` key.
it.each([
  [
    { m3u8Url: 'a.m3u8', mp4Url: 'a.mp4', image: 'a.jpg' },
    { kind: 'video', uri: 'a.m3u8', fallbackUri: 'a.mp4' },
  ],
  [
    { m3u8Url: '', mp4Url: 'a.mp4', image: 'a.jpg' },
    { kind: 'video', uri: 'a.mp4' },
  ],
  [{ image: 'a.jpg' }, { kind: 'image', uri: 'a.jpg' }],
  [{}, undefined],
])('overlayMedia of %p', (overlay, media) => expect(overlayMedia(overlay)).toEqual(media));
