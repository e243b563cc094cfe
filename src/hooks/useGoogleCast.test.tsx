/*
 * Drives the cast hook through a fake cast platform and a real store, with a probe component that
 * renders nothing. The active item and its progress are stored first, then the probe is mounted,
 * then the receiver connects, so each test begins with a connected client and decides itself when
 * playback counts as started.
 */
import { act } from '@testing-library/react-native';

import { fakeClient, resetFakeCast, setFakeCast } from '../../test/fakeCast';
import { renderWithProviders } from '../../test/renderWithProviders';
import { goForward } from '../services/playerControls';
import { setActiveMediaItem, setUninitialized } from '../store/slices/playerSlice';
import { updateProgress } from '../store/slices/progressSlice';
import { makeStore } from '../store/store';
import { useGoogleCast } from './useGoogleCast';

// Jest hoists these calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../platform/cast', () => require('../../test/fakeCast'));
jest.mock('../services/playerControls', () => ({ goForward: jest.fn() }));

const item = { id: 'v1', type: 'video', m3u8Url: 'https://cdn/v1.m3u8', seekableDuration: 600 };

function Probe({ passive }: { passive?: boolean }) {
  useGoogleCast(passive);
  return null;
}

beforeEach(() => resetFakeCast());

async function connectedWith(client: ReturnType<typeof fakeClient>, passive = false) {
  const store = makeStore();
  store.dispatch(setActiveMediaItem(item));
  // The stored position of 120 seconds is what the first test expects back as the load's
  // startTime.
  store.dispatch(
    updateProgress({
      progressMap: { v1: { progress: 20, currentTime: 120, seekableDuration: 600 } },
    }),
  );
  await renderWithProviders(<Probe passive={passive} />, store);
  await act(async () => setFakeCast({ castState: 'connected', client }));
  return store;
}

it('loads the active item only once something has played since start', async () => {
  const client = fakeClient();
  const store = await connectedWith(client);
  expect(client.loadMedia).not.toHaveBeenCalled();
  // Only this flag changes here; the hook's load effect depends on it and so runs again with the
  // client already connected.
  await act(async () => {
    store.dispatch(setUninitialized(false));
  });
  expect(client.loadMedia).toHaveBeenCalledWith(expect.objectContaining({ startTime: 120 }));
});

it('steps the queue when the receiver finishes, and stops listening when it goes', async () => {
  const client = fakeClient();
  await connectedWith(client);
  client.end();
  expect(goForward).toHaveBeenCalledTimes(1);
  // Losing the client runs the effect's cleanup, which removes the subscription, so the second end
  // leaves the count at 1.
  await act(async () => setFakeCast({ client: null }));
  client.end();
  expect(goForward).toHaveBeenCalledTimes(1);
});

it('a passive instance neither loads nor listens', async () => {
  const client = fakeClient();
  const store = await connectedWith(client, true);
  await act(async () => {
    store.dispatch(setUninitialized(false));
  });
  expect(client.loadMedia).not.toHaveBeenCalled();
  expect(client.onMediaPlaybackEnded).not.toHaveBeenCalled();
});
