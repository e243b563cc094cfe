/*
 * Runs the browser form of the media controls against a fake media session and reads back what
 * reached it: metadata, playback state, position and action handlers. Each test gets a newly
 * installed session and its own set of controls, so no enabled control or bound handler carries
 * over. Tests press actions on the fake to send a command the other way, from the browser to the
 * bound handler.
 */
import { createLockScreen, type LockScreenAdapter } from './index.web';
import { installFakeMediaSession, type FakeMediaSession } from '../../../test/fakeMediaSession';

let session: FakeMediaSession;
let uninstall: () => void;
let lockScreen: LockScreenAdapter;

beforeEach(() => {
  ({ session, uninstall } = installFakeMediaSession());
  lockScreen = createLockScreen();
});

afterEach(() => uninstall());

const info = {
  title: 'Morning Word',
  artwork: 'https://example.test/a.jpg',
  artist: 'Host',
  description: 'About grace',
  duration: 120,
};

it('shows now-playing information and the playing state', () => {
  lockScreen.setNowPlaying(info);
  lockScreen.updatePlayback('playing', 30);
  expect(session.metadata).toMatchObject({
    title: 'Morning Word',
    artist: 'Host',
    album: 'About grace',
    artwork: [{ src: 'https://example.test/a.jpg' }],
  });
  expect(session.playbackState).toBe('playing');
  // The duration comes from the earlier setNowPlaying call; updatePlayback passes only the
  // position, so the order of the two calls matters.
  expect(session.positionState).toEqual({ duration: 120, playbackRate: 1, position: 30 });
  // 500 seconds lies past the 120-second item, so the position is held at the duration: min(max(0,
  // 500), 120) = 120.
  lockScreen.updatePlayback('paused', 500);
  expect(session.playbackState).toBe('paused');
  expect(session.positionState?.position).toBe(120);
});

it('answers only the actions that are enabled and bound', () => {
  const next = jest.fn();
  const seek = jest.fn();
  lockScreen.enableControl('nextTrack', true);
  lockScreen.enableControl('changePlaybackPosition', true);
  lockScreen.enableControl('stop', false);
  lockScreen.on('nextTrack', next);
  lockScreen.on('changePlaybackPosition', seek);
  lockScreen.on('stop', jest.fn());
  // Stop is bound but not enabled, so its browser handler stays null. The order follows the
  // adapter's action table, not the order of the calls.
  expect(session.actions()).toEqual(['nexttrack', 'seekto']);
  session.press('nexttrack');
  session.press('seekto', { seekTime: 42.5 });
  expect(next).toHaveBeenCalledTimes(1);
  expect(seek).toHaveBeenCalledWith(42.5);
});

it('replaces a handler that is bound again', () => {
  const first = jest.fn();
  const second = jest.fn();
  lockScreen.enableControl('nextTrack', true);
  lockScreen.on('nextTrack', first);
  lockScreen.on('nextTrack', second);
  session.press('nexttrack');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it('reset clears the card and the actions until they are set up again', () => {
  lockScreen.setNowPlaying(info);
  lockScreen.enableControl('play', true);
  lockScreen.on('play', jest.fn());
  lockScreen.reset();
  expect(session.metadata).toBeNull();
  expect(session.playbackState).toBe('none');
  expect(session.actions()).toEqual([]);
  // Enabling alone is enough here: reset empties the enabled controls but keeps the bound
  // handlers.
  lockScreen.enableControl('play', true);
  expect(session.actions()).toEqual(['play']);
});

it('does nothing without a media session', () => {
  // The adapter looks the session up on every call, so removing it after the adapter was created
  // still takes effect.
  uninstall();
  expect(() => {
    lockScreen.setNowPlaying(info);
    lockScreen.enableControl('play', true);
    lockScreen.on('play', jest.fn());
    lockScreen.updatePlayback('playing');
    lockScreen.reset();
  }).not.toThrow();
  // Gives afterEach an installed session to remove.
  ({ session, uninstall } = installFakeMediaSession());
});
