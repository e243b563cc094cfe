/*
 * Checks the media endpoints by the form fields and paths the harness's server recorded: fetching
 * an item, sharing a running request, and posting progress. The id cases matter because a progress
 * id becomes part of the path, where an unencoded one would change which address is called.
 */
import { setUpApiHarness } from '../../test/apiHarness';
import { userAgent } from '../utilities/appInfo';
import { mediaApi } from './mediaApi';

const api = setUpApiHarness();
const { getMediaItem, updateMediaProgress } = mediaApi.endpoints;

describe('media endpoints', () => {
  it('answers an item with its sections', async () => {
    const reply = await api.store.dispatch(getMediaItem.initiate({ id: 'V200' })).unwrap();
    expect(reply.success).toBe(true);
    expect(reply.items?.[0]).toMatchObject({ id: 'V200', type: 'video' });
    expect(reply.items?.[1]).toMatchObject({ id: 'more-like-this', type: 'media-row' });
    const [entry] = await api.server.requests('/cvplus/media');
    expect(entry.fields).toEqual({ id: 'V200' });
  });

  it('sends one request for two askers while the first runs', async () => {
    const first = api.keep(api.store.dispatch(getMediaItem.initiate({ id: 'A100' })));
    // Equal arguments share one cache entry, so the second dispatch joins the request already
    // running instead of sending its own.
    const second = api.keep(api.store.dispatch(getMediaItem.initiate({ id: 'A100' })));
    await Promise.all([first, second]);
    expect(await api.server.requests('/cvplus/media')).toHaveLength(1);
  });

  it('posts progress as a fraction with the user agent', async () => {
    await api.store.dispatch(updateMediaProgress.initiate({ mediaId: 'A100', progress: 0.25 }));
    const [entry] = await api.server.requests('/cvplus/media/A100/update-progress');
    // Form fields are text, so the number 0.25 arrives as "0.25".
    expect(entry.fields).toEqual({ progress: '0.25', user_agent: userAgent });
  });

  it('keeps an id inside its path segment', async () => {
    await api.store.dispatch(updateMediaProgress.initiate({ mediaId: 'a/b?c#d', progress: 0.5 }));
    const log = await api.server.requests();
    // The id's "/", "?" and "#" arrive as %2F, %3F and %23, leaving the path with the same number
    // of segments as for a plain id.
    expect(log.map((entry) => entry.path)).toEqual(['/cvplus/media/a%2Fb%3Fc%23d/update-progress']);
    // An unencoded "?" would have moved the rest of the address into the query.
    expect(log[0].query).toEqual({});
  });

  // Encoding leaves these three unchanged, and they would drop or climb out of the segment, so the
  // call must fail before the base query runs.
  it.each(['..', '.', ''])('sends nothing for the id %p', async (mediaId) => {
    const result = await api.store.dispatch(
      updateMediaProgress.initiate({ mediaId, progress: 0.5 }),
    );
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(await api.server.requests()).toEqual([]);
  });
});
