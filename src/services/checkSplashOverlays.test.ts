import { resetTestDatabase } from '../../test/database';
import { initDatabase, realm } from '../database/database';
import { SplashOverlaysModel } from '../database/models/SplashOverlaysModel';
import { getCurrentRouteName } from '../navigation/navigationRef';
import { store } from '../store/store';
import { actionHandler } from './actionHandler';
import {
  checkSplashOverlays,
  logSplashOverlayView,
  shouldShowSplashOverlay,
} from './checkSplashOverlays';

jest.mock('./actionHandler', () => ({ actionHandler: jest.fn(async () => undefined) }));
jest.mock('../navigation/navigationRef', () =>
  jest.requireActual('../../test/navigationStandIn').navigationStandIn(),
);

const handled = jest.mocked(actionHandler);
const currentRoute = jest.mocked(getCurrentRouteName);
const overlay = (id: string, minimumInterval: number, maximumViews: number) => ({
  id,
  minimumInterval,
  maximumViews,
});
const opened = () =>
  handled.mock.calls.map(
    ([action]) =>
      (action?.payload as { params: { splashOverlay: { id: string } } }).params.splashOverlay.id,
  );
const recordOf = async (id: string) => (await SplashOverlaysModel.where('id == $0', [id], true))[0];

function viewed(id: string, viewCount: number, secondsAgo: number) {
  const at = new Date(Date.now() - secondsAgo * 1000);
  realm.write(() => {
    realm.create(
      'SplashOverlays',
      { id, viewCount, lastViewedDate: at, created_at: at },
      'modified',
    );
  });
}

let sentLogs: jest.SpyInstance;
beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  handled.mockReset();
  currentRoute.mockReturnValue('');
  // The server log is only recorded here; its request is the API group's own test.
  sentLogs = jest.spyOn(store, 'dispatch').mockImplementation((() => Promise.resolve()) as never);
});
afterEach(() => sentLogs.mockRestore());

const NOW = Date.UTC(2027, 0, 1, 12);
const ago = (seconds: number) => new Date(NOW - seconds * 1000);

describe('shouldShowSplashOverlay', () => {
  it.each([
    [
      'never shown, any interval',
      86_400,
      3,
      { viewCount: 0, lastViewedDate: new Date(1900, 0, 1) },
      true,
    ],
    ['no date at all', 86_400, 3, { viewCount: 0 }, true],
    ['maximumViews 0', 0, 0, { viewCount: 0 }, false],
    ['shown 59 min ago, interval 1 h', 3600, 3, { viewCount: 1, lastViewedDate: ago(3540) }, false],
    ['shown exactly 1 h ago', 3600, 3, { viewCount: 1, lastViewedDate: ago(3600) }, true],
    ['third view used up', 3600, 3, { viewCount: 3, lastViewedDate: ago(86_400) }, false],
    ['no minimumInterval', undefined, 3, { viewCount: 0 }, false],
    ['no maximumViews', 0, undefined, { viewCount: 0 }, false],
  ])('%s → %p', (_case, minimumInterval, maximumViews, record, expected) => {
    expect(
      shouldShowSplashOverlay({
        splashOverlay: { id: 'o', minimumInterval, maximumViews },
        splashOverlayViewData: { id: 'o', ...record },
        now: NOW,
      }),
    ).toBe(expected);
  });
});

describe('checkSplashOverlays', () => {
  it.each([
    [undefined],
    [null],
    [{ success: true }],
    [{ splashOverlay: [] }],
    [{ splashOverlay: [null, { id: {} }] }],
  ])('opens nothing for %p', async (reply) => {
    await checkSplashOverlays(reply);
    expect(handled).not.toHaveBeenCalled();
  });

  it('opens only the first due overlay, as a navigation to "Splash Overlay"', async () => {
    viewed('seen-often', 3, 10_000);
    viewed('seen-lately', 0, 10);
    const due = overlay('due', 60, 2);
    await checkSplashOverlays({
      splashOverlay: [
        overlay('seen-often', 60, 3),
        overlay('seen-lately', 60, 5),
        due,
        overlay('later', 0, 9),
      ],
    });
    expect(handled).toHaveBeenCalledWith({
      type: 'navigate',
      payload: { destination: 'Splash Overlay', params: { splashOverlay: due } },
    });
    expect(opened()).toEqual(['due']);
  });

  it('runs one check at a time, so a focus and a new reply open the overlay once', async () => {
    // The dispatcher's navigation puts the overlay on screen before it resolves.
    handled.mockImplementation(async () => {
      currentRoute.mockReturnValue('Splash Overlay');
    });
    const reply = { splashOverlay: [overlay('promo', 0, 1)] };
    await Promise.all([checkSplashOverlays(reply), checkSplashOverlays(reply)]);
    expect(opened()).toEqual(['promo']);
  });

  it('never shows an overlay more than maximumViews times', async () => {
    const reply = { splashOverlay: [overlay('twice', 0, 2)] };
    for (let showing = 0; showing < 4; showing++) {
      await checkSplashOverlays(reply);
      if (handled.mock.calls.length > showing) await logSplashOverlayView('twice');
    }
    expect(opened()).toEqual(['twice', 'twice']);
    await expect(recordOf('twice')).resolves.toMatchObject({ viewCount: 2 });
  });
});

describe('logSplashOverlayView', () => {
  it('counts every showing, also two at once, and reports each to the server', async () => {
    await Promise.all([logSplashOverlayView('new'), logSplashOverlayView('new')]);
    const record = await recordOf('new');
    expect(record).toMatchObject({ id: 'new', viewCount: 2 });
    expect(record?.lastViewedDate).toBeInstanceOf(Date);
    expect(sentLogs).toHaveBeenCalledTimes(2);
  });

  it('still reports the showing when the count cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await logSplashOverlayView('');
    expect(warn).toHaveBeenCalled();
    expect(sentLogs).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
