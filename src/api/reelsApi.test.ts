/*
 * Checks the five reel reactions by the reply and by the request the harness's server recorded. A
 * table runs the same steps for each reaction, since they differ only in the last part of the path
 * and in the count they change. The other tests separate a refusal from a server failure, and an
 * id that can be encoded from one that cannot be sent.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { setUser } from '../store/slices/userSlice';
import { userAgent } from '../utilities/appInfo';
import { reelsApi } from './reelsApi';

const api = setUpApiHarness();
const { reelsLike, reelsUnlike, reelsSave, reelsUnsave, reelsShare } = reelsApi.endpoints;

const SIGNED_IN = { app_token: 'sample-app-token-1001', user_id: '1001' };

describe('reel reactions', () => {
  // Every row starts from 12 likes, 3 saves and 1 share, and moves one count by one: a like gives
  // 13, an unlike 11. The counts are text, not numbers.
  it.each([
    ['reelsLike', 'user-like', reelsLike, { likes: '13', saves: '3', shares: '1' }],
    ['reelsUnlike', 'user-unlike', reelsUnlike, { likes: '11', saves: '3', shares: '1' }],
    ['reelsSave', 'user-save', reelsSave, { likes: '12', saves: '4', shares: '1' }],
    ['reelsUnsave', 'user-unsave', reelsUnsave, { likes: '12', saves: '2', shares: '1' }],
    ['reelsShare', 'user-share', reelsShare, { likes: '12', saves: '3', shares: '2' }],
  ])('%s posts the user agent alone to "media/<id>/%s"', async (_name, path, endpoint, stats) => {
    api.store.dispatch(setUser(SIGNED_IN));
    const reply = await api.store.dispatch(endpoint.initiate({ id: 'R310' })).unwrap();
    expect(reply.success).toBe(true);
    expect(reply.items?.[0]).toMatchObject({ id: 'R310', userStats: stats });
    const [request] = await api.server.requests(`/cvplus/media/R310/${path}`);
    expect(request.method).toBe('POST');
    // An exact match: the id is in the path only, and the user is named by the token header.
    expect(request.fields).toEqual({ user_agent: userAgent });
    expect(request.headers.usertoken).toBe(SIGNED_IN.app_token);
  });

  it('hands a refusal back as a reply, and a server failure as an error', async () => {
    // The server answers a refusal as an ordinary reply, so `unwrap` resolves and the caller has
    // to look at `success`.
    const refused = await api.store.dispatch(reelsLike.initiate({ id: 'V210' })).unwrap();
    expect(refused).toMatchObject({ success: false, error: 'This item is no longer available.' });

    await api.server.fail({ path: '/cvplus/media/R310/user-save', status: 500 });
    // Left unwrapped, because a 500 would make `unwrap` throw.
    const failed = await api.store.dispatch(reelsSave.initiate({ id: 'R310' }));
    expect(failed.error).toMatchObject({ status: 500 });
  });

  it('keeps an id inside its path segment and sends nothing for one that cannot be', async () => {
    await api.store.dispatch(reelsLike.initiate({ id: 'a/b?c' }));
    const result = await api.store.dispatch(reelsLike.initiate({ id: '..' }));
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    const log = await api.server.requests();
    // Two calls but one entry: the first id was encoded and sent, while ".." never reached the
    // server.
    expect(log.map((entry) => entry.path)).toEqual(['/cvplus/media/a%2Fb%3Fc/user-like']);
  });
});
