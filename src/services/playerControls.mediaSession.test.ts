// The service through the browser's media controls: what the now-playing card shows and how
// media keys come back, with the web form of the lock-screen adapter over a stand-in session.
import { installFakeMediaSession, type FakeMediaSession } from '../../test/fakeMediaSession';
import type { MediaItem } from '../store/mediaItem';
import { updateProgress } from '../store/slices/progressSlice';
import { makeStore, type AppStore } from '../store/store';
import { createPlayerControls } from './playerControls';

// The web form of the adapter is put in for the whole file. The module is required inside the
// factory because Jest moves this call above the imports.
jest.mock('../platform/lockScreen', () => require('../platform/lockScreen/index.web'));

const row: MediaItem[] = ['1', '2', '3'].map((id) => ({
  id,
  type: 'audio',
  title: `Talk ${id}`,
  artistName: 'Host',
  image: `https://example.test/${id}.jpg`,
}));

let session: FakeMediaSession;
let uninstall: () => void;
let store: AppStore;
let controls: ReturnType<typeof createPlayerControls>;
const seek = jest.fn();

beforeEach(() => {
  ({ session, uninstall } = installFakeMediaSession());
  seek.mockClear();
  store = makeStore();
  // The navigation stub stays on the home screen, which is no media sheet, so registering an item
  // has nothing to close.
  controls = createPlayerControls(store, {
    currentRouteName: () => 'Home Screen',
    currentRouteKey: () => 'home',
    canGoBack: () => false,
    goBack: () => false,
    navigate: () => undefined,
  });
  // Registering gives the queue 1, 2, 3, which "nexttrack" then steps through.
  controls.registerMediaItem({ item: row[0], itemsRow: row });
});

afterEach(() => uninstall());

it('shows the item on the now-playing card and answers media keys', () => {
  controls.initializeNativeControls(row[0], 240);
  controls.MusicControlEventHandlers({ current: { seek } });
  expect(session.metadata).toMatchObject({
    title: 'Talk 1',
    artist: 'Host',
    artwork: [{ src: 'https://example.test/1.jpg' }],
  });
  expect(session.positionState).toEqual({ duration: 240, playbackRate: 1, position: 0 });
  expect(session.actions()).toEqual([
    'nexttrack',
    'pause',
    'play',
    'previoustrack',
    'seekbackward',
    'seekforward',
    'seekto',
  ]);

  session.press('pause');
  expect(store.getState().player.playState).toBe('paused');
  // At 230 of 240 seconds a step forward would pass the end, so it is held at 240. The jump to 999
  // is held there too, and being a jump to a position it passes 0 as a second argument.
  store.dispatch(updateProgress({ currentTime: 230, seekableDuration: 240 }));
  session.press('seekforward');
  session.press('seekto', { seekTime: 999 });
  expect(seek.mock.calls).toEqual([[240], [240, 0]]);
});

// Handlers are bound anew with each load. If the bindings added up, one press after three loads
// would step three times and empty the queue; 2, 3 left over means a single step.
it('steps once per "next" however often the handlers were bound', () => {
  for (let load = 0; load < 3; load += 1) {
    controls.initializeNativeControls(row[0], 240);
    controls.MusicControlEventHandlers({ current: { seek } });
  }
  session.press('nexttrack');
  expect(store.getState().playlist.queue.map((item) => item.id)).toEqual(['2', '3']);
});
