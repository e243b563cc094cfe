/** @jest-environment node */
import { SAMPLE_TOKEN, testClient, type TestClient } from '../testClient';

let client: TestClient;

beforeAll(async () => {
  client = await testClient();
});
afterAll(() => client.close());
// Several tests react to the same reels, so each must start from the catalogue's own counts;
// without the reset, one test's likes would show up in the next.
beforeEach(async () => {
  await client.server.app.inject({ method: 'POST', url: '/__control/reset' });
});

const USER_AGENT = { user_agent: 'CorvaneApp/6.3.13 (iOS 18.2; iPhone)' };

/**
 * Posts one reaction and returns the reel's new state, after checking that it was accepted, so
 * callers need to check just the counts and marks.
 */
async function react(id: string, path: string, headers: Record<string, string> = {}) {
  const reply = await client.post(`/cvplus/media/${id}/${path}`, USER_AGENT, headers);
  expect(reply.status).toBe(200);
  expect(reply.body.success).toBe(true);
  return reply.body.items[0];
}

/** The reel as the home screen's Shorts row shows it to this listener. */
async function shownOnHome(id: string, headers: Record<string, string> = {}) {
  const sections = (await client.post('/cvplus/home', {}, headers)).body.items;
  const row = sections.find((section) => section.id === 'home-shorts');
  return row.items.find((reel: any) => reel.id === id);
}

describe('reel reactions', () => {
  it('counts likes, saves and shares and shows them with the listener’s marks', async () => {
    const signedIn = { usertoken: SAMPLE_TOKEN };
    await react('R310', 'user-like', signedIn);
    await react('R310', 'user-save', signedIn);
    const last = await react('R310', 'user-share', signedIn);
    // R310 starts with 12 likes and 3 saves, so one of each gives 13 and 4. Counts travel as text,
    // not as numbers.
    expect(last).toEqual({
      id: 'R310',
      userStats: { likes: '13', saves: '4', shares: '2' },
      userLiked: true,
      userSaved: true,
    });
    expect(await shownOnHome('R310', signedIn)).toEqual(
      expect.objectContaining({ userStats: last.userStats, userLiked: true, userSaved: true }),
    );
    // Another device sees the counts, but not this user's marks.
    expect(await shownOnHome('R310', { deviceid: 'other-device' })).toEqual(
      expect.objectContaining({ userStats: last.userStats, userLiked: false, userSaved: false }),
    );
    await react('R310', 'user-unlike', signedIn);
    const after = await react('R310', 'user-unsave', signedIn);
    // Likes and saves return to 12 and 3, while shares stay at 2, since a share has no reaction
    // that takes it back.
    expect(after).toEqual(
      expect.objectContaining({
        userStats: { likes: '12', saves: '3', shares: '2' },
        userLiked: false,
        userSaved: false,
      }),
    );
  });

  // Repeated unlikes must not build up a debt: after two of them the next like has to give 1, not
  // 0 or less.
  it('never counts below zero', async () => {
    await react('R312', 'user-unlike');
    await react('R312', 'user-unsave');
    const floor = await react('R312', 'user-unlike');
    expect(floor.userStats).toEqual({ likes: '0', saves: '0', shares: '0' });
    expect((await react('R312', 'user-like')).userStats.likes).toBe('1');
  });

  // Plain counts go up by one, an abbreviated count keeps its form after a single like, and a reel
  // without stats starts counting from zero.
  it.each([
    ['998', 'R311', '999'],
    ['an abbreviated count', 'R313', '1.2K'],
    ['no stats at all', 'R314', '1'],
  ])('likes a reel with %s', async (_case, id, likes) => {
    expect((await react(id, 'user-like')).userStats.likes).toBe(likes);
  });

  it('forgets every reaction when the server is reset', async () => {
    await react('R310', 'user-like');
    await client.server.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await shownOnHome('R310')).userStats.likes).toBe('12');
  });

  it('leaves a reel nobody reacted to as the catalogue has it', async () => {
    expect(await shownOnHome('R314')).toEqual(
      expect.objectContaining({ userLiked: false, userSaved: false }),
    );
    // Showing a reel must not invent zero counts for it; the stats stay absent until someone
    // reacts.
    expect((await shownOnHome('R314')).userStats).toBeUndefined();
  });

  // A malformed form gets status 400, while a well-formed request for something that is not a reel
  // gets 200 with success false.
  it.each([
    ['no user agent', 'R310', {}, 400],
    ['an empty user agent', 'R310', { user_agent: '' }, 400],
    ['a stray field', 'R310', { ...USER_AGENT, id: 'R310' }, 400],
    ['an unknown reel', 'R999', USER_AGENT, 200],
    ['an item that is no reel', 'V210', USER_AGENT, 200],
  ])('refuses a reaction with %s', async (_case, id, fields, status) => {
    for (const path of ['user-like', 'user-unlike', 'user-save', 'user-unsave', 'user-share']) {
      const reply = await client.post(`/cvplus/media/${id}/${path}`, fields);
      // The path is compared along with the result so that a failure names the reaction that
      // caused it.
      expect([path, reply.status, reply.body.success]).toEqual([path, status, false]);
    }
  });
});
