import { act } from '@testing-library/react-native';

import { setUpApiHarness } from '../../test/apiHarness';
import { resetTestDatabase } from '../../test/database';
import { eventually } from '../../test/eventually';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { UserModel } from '../database/models/UserModel';
import { logEvent } from '../platform/analytics';
import { setIsSeeking, updateProgress } from '../store/slices/progressSlice';
import { setUser } from '../store/slices/userSlice';
import { type MediaProgressOptions, useMediaProgress } from './useMediaProgress';

jest.mock('../platform/analytics', () => ({
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
const logged = logEvent as jest.MockedFunction<typeof logEvent>;

const api = setUpApiHarness();
const SIGNED_IN = { app_token: 'sample-app-token-1001', user_id: '1001' };
const REEL = { id: 'R310', type: 'reel', title: 'Hope', seekableDuration: 5 };

function Reporter(options: MediaProgressOptions) {
  useMediaProgress(options);
  return null;
}

async function report(options: MediaProgressOptions, signedIn = true) {
  if (signedIn) api.store.dispatch(setUser(SIGNED_IN));
  const view = await renderWithProviders(<Reporter {...options} />, api.store);
  const tick = async (currentTime: number, progress: number) => {
    await act(() => {
      api.store.dispatch(updateProgress({ currentTime, progress }));
    });
  };
  const posted = async () =>
    (await api.server.requests(`/cvplus/media/${options.mediaId}/update-progress`)).map(
      (entry) => entry.fields.progress,
    );
  return {
    ...view,
    tick,
    posted,
    change: (next: MediaProgressOptions) => view.rerenderWith(<Reporter {...next} />),
  };
}

async function ticks(
  tick: (time: number, percent: number) => Promise<void>,
  from: number,
  to: number,
) {
  for (let second = from; second <= to; second += 1) await tick(second, second);
}

beforeEach(async () => {
  resetTestDatabase();
  logged.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useMediaProgress', () => {
  it('reports a signed-in listener after the first interval, then every 30 ticks', async () => {
    await DownloadsModel.create(REEL);
    const { tick, posted } = await report({ updateApi: true, mediaId: 'R310', interval: 4 });
    await ticks(tick, 1, 3);
    await api.settle();
    expect(await posted()).toEqual([]);
    await tick(4, 4);
    await eventually(async () => expect(await posted()).toEqual(['0.04']));
    await ticks(tick, 5, 33);
    await api.settle();
    expect(await posted()).toEqual(['0.04']);
    await tick(34, 34);
    await eventually(async () => expect(await posted()).toEqual(['0.04', '0.34']));
    await eventually(() => expect(DownloadsModel.findById('R310', true)?.progress).toBe(34));
  });

  it('logs the percent marks and the report marker for an item with a record', async () => {
    await DownloadsModel.create({ ...REEL, progress: 0.5 });
    const { tick } = await report({ updateApi: true, mediaId: 'R310', interval: 2 });
    await tick(1, 19.9);
    await tick(2, 20.4);
    const actions = logged.mock.calls.map(([, params]) => params?.eventAction);
    expect(actions).toEqual(['20%', '30-second marker']);
    expect(logged.mock.calls[1][1]).toMatchObject({
      event: 'reel',
      eventCategory: 'Media',
      eventValue: '2.5',
      eventLabel: 'id:R310_title:hope_type:reel_artist:',
    });
  });

  it('counts no ticks for a visitor, but still reports the end of a seek', async () => {
    const { tick, posted } = await report({ updateApi: true, mediaId: 'R310', interval: 1 }, false);
    await ticks(tick, 1, 5);
    await api.settle();
    expect(await posted()).toEqual([]);
    await act(() => api.store.dispatch(setIsSeeking(true)));
    await act(() => {
      api.store.dispatch(updateProgress({ currentTime: 3, progress: 60 }));
      api.store.dispatch(setIsSeeking(false));
    });
    await eventually(async () => expect(await posted()).toEqual(['0.6']));
    expect(logged).not.toHaveBeenCalled();
  });

  it('reports the last position and adds the interval to the total when reporting stops', async () => {
    await UserModel.create({
      user_id: '1001',
      first_name: 'Ada',
      last_name: 'Reader',
      email_address: 'ada@example.com',
      total_progress: 10,
    } as never);
    const { tick, posted, change } = await report({
      updateApi: true,
      mediaId: 'R310',
      interval: 4,
    });
    await tick(1, 12.5);
    await change({ updateApi: false, mediaId: 'R310', interval: 4 });
    await eventually(async () => expect(await posted()).toEqual(['0.125']));
    await eventually(() => expect(UserModel.findById('1001')?.total_progress).toBe(14));
  });

  it('sends nothing for a period that ends before its first tick, or while off', async () => {
    const { tick, posted, change, unmount } = await report({ updateApi: false, mediaId: 'R310' });
    await ticks(tick, 1, 40);
    await change({ updateApi: true, mediaId: 'R310', interval: 4 });
    await unmount();
    await api.settle();
    expect(await posted()).toEqual([]);
  });
});
