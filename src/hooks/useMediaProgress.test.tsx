/*
 * Plays scripted listening sessions against the progress reporter and compares what reached the
 * test server, the item records and the user's total. A case lists steps, which play turns one by
 * one into store dispatches, rerenders, network changes or an unmount; it then waits for the
 * running report mutations before the expectations are read. The database is reset and refilled
 * before each test, and the last test checks the analytics events instead.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { setUpApiHarness } from '../../test/apiHarness';
import { resetTestDatabase } from '../../test/database';
import { eventually } from '../../test/eventually';
import { installFakeNetwork, OFFLINE, ONLINE, setNetwork } from '../../test/fakeNetwork';
import { renderWithProviders } from '../../test/renderWithProviders';
import { baseApi } from '../api/baseApi';
import { DownloadsModel } from '../database/models/DownloadsModel';
import { UserModel } from '../database/models/UserModel';
import { logEvent } from '../platform/analytics';
import { resetProgress, setIsSeeking, updateProgress } from '../store/slices/progressSlice';
import { setUser } from '../store/slices/userSlice';
import { userAgent } from '../utilities/appInfo';
import { type MediaProgressOptions, useMediaProgress } from './useMediaProgress';

jest.mock('../platform/analytics', () => ({
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
const logged = jest.mocked(logEvent);

const api = setUpApiHarness();
const SIGNED_IN = { app_token: 'sample-app-token-1001', user_id: '1001' };
const REEL = { id: 'R310', type: 'reel', title: 'Hope', seekableDuration: 5 };
const NEXT = { id: 'V311', type: 'video', title: 'Next', seekableDuration: 600 };

function Reporter(options: MediaProgressOptions) {
  useMediaProgress(options);
  return null;
}

/**
 * A tick gives seconds first and percent second; a seek's single number serves as both.
 */
type Step =
  | { tick: [seconds: number, percent: number] }
  | { props: MediaProgressOptions }
  | { seek: number }
  | { network: NetInfoState }
  | { reset: true }
  | 'unmount';

async function play(options: MediaProgressOptions, steps: Step[]) {
  const view = await renderWithProviders(<Reporter {...options} />, api.store);
  const dispatch = api.store.dispatch;
  for (const step of steps) {
    if (step === 'unmount') await view.unmount();
    else if ('tick' in step) {
      const [currentTime, progress] = step.tick;
      // Each tick has an act of its own: dispatches sharing one could be committed together, and
      // the hook would count one tick for several.
      await act(() => {
        dispatch(updateProgress({ currentTime, progress }));
      });
    } else if ('props' in step) await view.rerenderWith(<Reporter {...step.props} />);
    else if ('seek' in step) {
      // The start of the seek needs its own commit, because the hook reports when isSeeking goes
      // from true to false between commits; within one act it could miss the true.
      await act(() => {
        dispatch(setIsSeeking(true));
      });
      await act(() => {
        // Position and end go together, so the report carries the final place: a seek to 42 sends
        // 0.42 and stores 42.
        dispatch(updateProgress({ currentTime: step.seek, progress: step.seek }));
        dispatch(setIsSeeking(false));
      });
    } else if ('network' in step) await setNetwork(step.network);
    else
      await act(() => {
        dispatch(resetProgress());
      });
  }
  // The reports are mutations: wait for every one sent.
  await Promise.all(dispatch(baseApi.util.getRunningMutationsThunk()));
}

/**
 * Both ends are included, and the percent equals the second unless given: ticks(1, 8) runs from 1%
 * to 8%, while halving puts second 29 at 14.5%.
 */
const ticks = (from: number, to: number, percent = (second: number) => second): Step[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({
    tick: [from + index, percent(from + index)],
  }));

const ON = { updateApi: true, mediaId: 'R310' };

beforeEach(async () => {
  resetTestDatabase();
  // Drops the recorded calls but not the implementation: the hook chains a catch on the promise
  // that logEvent returns.
  logged.mockClear();
  installFakeNetwork(ONLINE);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await DownloadsModel.create(REEL);
  await DownloadsModel.create(NEXT);
  await UserModel.create({
    user_id: '1001',
    first_name: 'Ada',
    last_name: 'Reader',
    email_address: 'ada@example.com',
    total_progress: 10,
  } as never);
});
afterEach(() => jest.restoreAllMocks());

// The start of a period is a tick of its own, so with interval n the first report comes after
// the start and n − 1 position reports.
describe.each<{
  name: string;
  signedIn?: boolean;
  network?: NetInfoState;
  options: MediaProgressOptions;
  steps: Step[];
  /**
   * Media id and progress as received, a fraction in text. With interval 4 the start and seconds 1
   * to 3 make four ticks, so the first report is 3%, sent as 0.03; seconds 4 to 7 lead to 0.07.
   */
  reports: [string, string][];
  stored?: Record<string, number>;
  /**
   * The user starts at 10 and a period's end adds the interval, not the time played, so interval 4
   * gives 14. Left out, the total is not checked.
   */
  total?: number;
}>([
  {
    name: 'interval 4: a report after 4 ticks, then every 4',
    options: { ...ON, interval: 4 },
    steps: ticks(1, 8),
    reports: [
      ['R310', '0.03'],
      ['R310', '0.07'],
    ],
    stored: { R310: 7 },
  },
  {
    name: 'the default interval: every 30 ticks',
    options: ON,
    steps: ticks(1, 60, (second) => second / 2),
    reports: [
      ['R310', '0.145'],
      ['R310', '0.295'],
    ],
  },
  {
    name: 'a period ends when reporting stops: the last percent, and the interval on the total',
    options: { ...ON, interval: 4 },
    steps: [{ tick: [1, 12.5] }, { props: { ...ON, updateApi: false, interval: 4 } }],
    reports: [['R310', '0.125']],
    stored: { R310: 12.5 },
    total: 14,
  },
  {
    name: 'a period that never saw the item move sends nothing',
    options: { ...ON, interval: 4 },
    steps: ['unmount'],
    reports: [],
    total: 10,
  },
  {
    name: 'signed out: no ticks and no period end, but a seek reports and is stored',
    signedIn: false,
    options: { ...ON, interval: 1 },
    steps: [...ticks(1, 5), { seek: 60 }, 'unmount'],
    reports: [['R310', '0.6']],
    stored: { R310: 60 },
  },
  {
    name: 'offline: the timed report is skipped but stored; the period end is still sent',
    network: OFFLINE,
    options: { ...ON, interval: 2 },
    steps: [{ tick: [1, 10] }, 'unmount'],
    reports: [['R310', '0.1']],
    stored: { R310: 10 },
  },
  {
    name: 'a change of the connection is a tick',
    network: OFFLINE,
    options: { ...ON, interval: 3 },
    steps: [{ tick: [1, 10] }, { network: ONLINE }],
    reports: [['R310', '0.1']],
  },
  {
    name: 'a seek while reporting is sent at once',
    options: ON,
    steps: [{ tick: [1, 5] }, { seek: 42 }],
    reports: [['R310', '0.42']],
    stored: { R310: 42 },
  },
  {
    // The media element hands over the new id with reporting off (it is loading) and resets
    // the slice before the new item's period starts.
    name: 'at an item change the old period reports its own item, the new one nothing of it',
    options: ON,
    steps: [
      ...ticks(1, 12),
      { props: { mediaId: 'V311', updateApi: false } },
      { reset: true },
      { props: { mediaId: 'V311', updateApi: true } },
      'unmount',
    ],
    reports: [['R310', '0.12']],
    stored: { R310: 12, V311: 0 },
  },
])('$name', ({ signedIn = true, network, options, steps, reports, stored, total }) => {
  it('reports as listed', async () => {
    if (network) installFakeNetwork(network);
    // Done before rendering, since the tick at a period's start counts only for a signed-in
    // listener; signing in later would delay the first report by a tick.
    if (signedIn) api.store.dispatch(setUser(SIGNED_IN));
    await play(options, steps);
    const received = await api.server.progressReports();
    expect(received.map(({ mediaId, progress }) => [mediaId, progress])).toEqual(reports);
    received.forEach((report) => expect(report.user_agent).toBe(userAgent));
    for (const [id, percent] of Object.entries(stored ?? {})) {
      // The hook does not wait for its database writes, hence the polling.
      await eventually(() => expect(DownloadsModel.findById(id, true)?.progress).toBe(percent));
    }
    if (total !== undefined) {
      await eventually(() => expect(UserModel.findById('1001')?.total_progress).toBe(total));
    }
  });
});

it('logs the percent marks at every qualifying tick and the report marker', async () => {
  await DownloadsModel.create({ ...REEL, progress: 0.5 });
  api.store.dispatch(setUser(SIGNED_IN));
  await play({ ...ON, interval: 3 }, [
    { tick: [1, 19.9] },
    { tick: [2, 20.4] },
    { tick: [3, 20.9] },
  ]);
  const actions = logged.mock.calls.map(([, params]) => params?.eventAction);
  // The start logs 0%, 19.9 logs nothing, 20.4 logs 20% and, as the third tick, the marker; 20.9
  // logs 20% again, since a mark is not limited to one event.
  expect(actions).toEqual(['0%', '20%', '30-second marker', '20%']);
  // The value comes from the stored record, read before this report overwrites it, not from the
  // tick's 20.4%: 2.5 is half of the seekableDuration of 5.
  expect(logged.mock.calls[2][1]).toMatchObject({
    event: 'reel',
    eventCategory: 'Media',
    eventValue: '2.5',
    eventLabel: 'id:R310_title:hope_type:reel_artist:',
  });
});
