import { resetTestDatabase } from '../../test/database';
import { eventually } from '../../test/eventually';
import { initDatabase, realm } from '../database/database';
import { SplashOverlaysModel } from '../database/models/SplashOverlaysModel';
import { actionHandler } from './actionHandler';
import { checkSplashOverlays } from './checkSplashOverlays';

jest.mock('./actionHandler', () => ({ actionHandler: jest.fn(async () => undefined) }));

const handled = jest.mocked(actionHandler);
const overlay = (id: string, minimumInterval: number, maximumViews: number) => ({
  id,
  minimumInterval,
  maximumViews,
  title: `Overlay ${id}`,
});
const opened = () =>
  handled.mock.calls.map(
    ([action]) =>
      (action?.payload as { params: { splashOverlay: { id: string } } }).params.splashOverlay.id,
  );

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

beforeEach(async () => {
  resetTestDatabase();
  await initDatabase();
  handled.mockClear();
});

describe('checkSplashOverlays', () => {
  it.each([
    [undefined],
    [null],
    [{ success: true }],
    [{ splashOverlay: 'x' }],
    [{ splashOverlay: [null, 5, { id: {} }] }],
  ])('opens nothing for %p', async (reply) => {
    await checkSplashOverlays(reply);
    expect(handled).not.toHaveBeenCalled();
  });

  it('opens the first due overlay only, as a navigation to "Splash Overlay"', async () => {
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

  it('starts a view record for an overlay never seen, and records no view itself', async () => {
    await checkSplashOverlays({ splashOverlay: [overlay('new', 86_400, 1)] });
    expect(opened()).toEqual(['new']);
    await eventually(async () => {
      const [record] = await SplashOverlaysModel.where('id == $0', ['new'], true);
      expect(record).toMatchObject({ id: 'new', viewCount: 0 });
    });
  });
});
