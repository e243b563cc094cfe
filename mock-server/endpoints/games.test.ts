/** @jest-environment node */
import { SAMPLE_TOKEN, testClient, type TestClient } from '../testClient';

/**
 * Shared by all tests in the file, including the answers the server keeps per player.
 */
let client: TestClient;

beforeAll(async () => {
  client = await testClient();
});
afterAll(() => client.close());
// Answers live in the server's state and a question can be answered once, so without this reset
// the quiz finished in one test would stay finished in the next.
beforeEach(async () => {
  await client.server.app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * With this token the player is the account; without it the server falls back to the device, which
 * gives a separate set of answers.
 */
const signedIn = { usertoken: SAMPLE_TOKEN };

/**
 * Checks success before it unpacks the record, so a refusal fails here and not later as a missing
 * property.
 */
async function game(id: number, headers: Record<string, string> = {}) {
  const reply = await client.post(`/cvgames/game/${id}`, {}, headers);
  expect(reply.body.success).toBe(true);
  return reply.body.items[0];
}

async function quiz(gameId: number, id: number, headers: Record<string, string> = {}) {
  return (await client.post(`/cvgames/game/${gameId}/quiz/${id}`, {}, headers)).body.items[0];
}

const answer = (
  gameId: number,
  quizId: number,
  questionId: number,
  choiceId: number,
  headers = {},
) =>
  client.post(
    `/cvgames/game/${gameId}/quiz/${quizId}/question/${questionId}/submit-answer`,
    { choiceId: String(choiceId) },
    headers,
  );

describe('games server', () => {
  it('draws a board of six categories and five levels, header first, with one dead cell', async () => {
    const record = await game(1);
    expect(record.rows.map((row: any) => row.type)).toEqual([
      'header',
      'data',
      'data',
      'data',
      'data',
      'data',
    ]);
    expect(record.rows.every((row: any) => row.cells.length === 6)).toBe(true);
    // With the header as row 0, row 5 is the fifth level and cell 5 the sixth category.
    expect(record.rows[5].cells[5].action).toBeUndefined();
    // Game 1, first level, first category: 1 * 1000 + 1 * 10 + 1 = 1011.
    expect(record.rows[1].cells[0].action.payload.quizId).toBe(1011);
    // These come from the seeded answers, as this player has not answered anything since the
    // reset.
    expect(record.progress.items).toEqual([
      { id: 1011, completed: true },
      { id: 1014, completed: false },
      { id: 1021, completed: true },
    ]);
    // The short board keeps its headings between its levels and has no progress yet.
    const short = await game(2);
    expect(short.rows.map((row: any) => row.type)).toEqual(['data', 'header', 'data']);
    expect(short).not.toHaveProperty('progress');
    // Despite its name the field is a fraction, so 1 means that every quiz is complete.
    expect((await game(3)).progress.completionPercentage).toBe(1);
  });

  it('records an answer into the quiz and the game of that player only', async () => {
    const before = await quiz(1, 1014, signedIn);
    expect(before.progress.items).toHaveLength(2);
    expect(before.questions).toHaveLength(5);
    const pointsBefore = (await game(1, signedIn)).progress.pointsEarned;

    // The first two questions are already answered by the seed, and answering them again would be
    // refused.
    for (const question of before.questions.slice(2)) {
      // The right choice is the one that carries an explanation; the server sends an empty one
      // with the others.
      const right = question.choices.find((choice: any) => choice.explanation !== '');
      expect((await answer(1, 1014, question.id, right.id, signedIn)).body.success).toBe(true);
    }
    const after = await quiz(1, 1014, signedIn);
    expect(after.progress.items).toHaveLength(5);
    const record = await game(1, signedIn);
    expect(record.progress.items).toContainEqual({ id: 1014, completed: true });
    // Quiz 1014 is on the first level, where a question is worth 10 points, so three right answers
    // add 30.
    expect(record.progress.pointsEarned).toBe(pointsBefore + 3 * 10);
    // A guest on another device still has the quiz half played.
    expect((await quiz(1, 1014)).progress.items).toHaveLength(2);

    // This question was answered in the loop above, so the refusal does not depend on the choice
    // sent.
    const again = await answer(
      1,
      1014,
      before.questions[4].id,
      before.questions[4].choices[0].id,
      signedIn,
    );
    expect(again.body).toMatchObject({ success: false });
  });

  it('holds the fixture cases: points of 0 or none, no video, ties, groups without "Global"', async () => {
    const free = await quiz(1, 1012);
    // A question worth 0 points keeps its field, while one without points lacks it. Code that
    // treats both as falsy would merge the two cases.
    expect(free.questions.map((question: any) => question.pointsAvailable)).toEqual([
      0,
      undefined,
      20,
    ]);
    expect(free.mediaItem.type).toBe('video');
    expect(await quiz(1, 1013)).not.toHaveProperty('mediaItem');

    const board = (await client.post('/cvgames/leaderboard', {}, signedIn)).body.items;
    // The order matters: the entry without "Global" comes first, so a reader that takes the first
    // groups entry fails.
    const withGroups = board.filter((entry: any) => 'groups' in entry);
    expect(withGroups[0].groups.map((group: any) => group.name)).not.toContain('Global');
    const global = withGroups[1].groups.find((group: any) => group.name === 'Global');
    const rankings = global.users.map((user: any) => user.ranking);
    // Fewer distinct rankings than users means that at least two share a place.
    expect(new Set(rankings).size).toBeLessThan(rankings.length);
    expect(board.find((entry: any) => 'user' in entry).pointsData.pointsEarned).toBeGreaterThan(0);
    expect(board.find((entry: any) => entry.type === 'media-row').items).toHaveLength(2);
  });

  // Quiz 1011 exists, but in game 1, so the second case proves that the game in the path is
  // checked as well.
  it.each([
    ['an unknown game', '/cvgames/game/99', 404],
    ['a quiz of another game', '/cvgames/game/2/quiz/1011', 404],
  ])('refuses %s', async (_case, url, status) => {
    const reply = await client.post(url);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
  });
});
