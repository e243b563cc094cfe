/*
 * Checks how the share count is read out of the user reply and what the view log sends. The count
 * tests tell apart three outcomes: a number, an empty result when the reply has no count, and no
 * data at all when the request errors.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { setUser } from '../store/slices/userSlice';
import { shareApi } from './shareApi';

const api = setUpApiHarness();
const { getUserShares, logView } = shareApi.endpoints;

async function remaining() {
  // Forces a new request on every call and leaves no subscription behind, so two calls in one test
  // cannot share a cached answer.
  const result = await api.store.dispatch(
    getUserShares.initiate(undefined, { subscribe: false, forceRefetch: true }),
  );
  // Reads data without unwrap, so a failed request yields undefined instead of throwing.
  return result.data;
}

describe('getUserShares', () => {
  it('reads the remaining share count from the third item of a GET "user"', async () => {
    api.store.dispatch(setUser({ app_token: 'sample-app-token-1001', user_id: '1001' }));
    await expect(remaining()).resolves.toEqual({ userRemainingShares: 5 });
    const [request] = await api.server.requests('/cvplus/user');
    expect(request.method).toBe('GET');
  });

  it('has no data when the request is refused or fails', async () => {
    // No user is set yet, so this first request is the refused one; the second is signed in and
    // meets the 500.
    await expect(remaining()).resolves.toBeUndefined();
    api.store.dispatch(setUser({ app_token: 'sample-app-token-1001', user_id: '1001' }));
    await api.server.fail({ path: '/cvplus/user', status: 500 });
    await expect(remaining()).resolves.toBeUndefined();
  });

  it('gives no count when the reply lacks one', async () => {
    api.store.dispatch(setUser({ app_token: 'sample-app-token-1001', user_id: '1001' }));
    await api.server.fail({ path: '/cvplus/user', refuse: 'Not now' });
    // This refusal still arrives as a reply, so it is transformed: with no usable third item the
    // count becomes NaN and the field is left out.
    await expect(remaining()).resolves.toEqual({});
  });
});

it('logView posts the share key and the media id as form fields', async () => {
  const reply = await api.store
    .dispatch(logView.initiate({ share_key: 'K', media_id: 'ab12' }))
    .unwrap();
  expect(reply.success).toBe(true);
  const [request] = await api.server.requests('/cvplus/share/log-view');
  expect(request.fields).toEqual({ share_key: 'K', media_id: 'ab12' });
});
