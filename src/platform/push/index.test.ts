/*
 * Checks the native push adapter with a fake messaging library passed in through createPush. One
 * part covers the opening message, which must come out once even though the library keeps
 * returning it; the other covers a loader that gives no library or throws. Every test creates its
 * own adapter, because the record of message ids and the loaded library live inside it.
 */
import { createPush, type MessagingLibrary, type RemoteMessage } from './index';

// The native form over a stand-in of the messaging library.
function fakeLibrary(initial: RemoteMessage | null) {
  // Holds the listener the adapter registers, so that open can play the part of a tapped
  // notification. Before any registration, open does nothing.
  let opened: ((message: RemoteMessage) => void) | undefined;
  const library: MessagingLibrary = {
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 1),
    isAutoInitEnabled: jest.fn(() => true),
    setAutoInitEnabled: jest.fn(async () => undefined),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'token-1'),
    // The library hands the same opening message out again on a resume.
    getInitialNotification: jest.fn(async () => initial),
    onNotificationOpenedApp: jest.fn((listener) => {
      opened = listener;
      return () => undefined;
    }),
    onMessage: jest.fn(() => () => undefined),
  };
  return { library, open: (message: RemoteMessage) => opened?.(message) };
}

describe('push adapter', () => {
  it('gives the opening message once per process, whatever the library repeats', async () => {
    const { library } = fakeLibrary({ messageId: 'm-1' });
    const push = createPush(() => library);
    await expect(push.getInitialNotification()).resolves.toEqual({ messageId: 'm-1' });
    await expect(push.getInitialNotification()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  // The adapter notes the id m-2 while passing the background opening on, so the same message from
  // getInitialNotification counts as already given and becomes null.
  it('does not give as the opening message one that already opened the app from the background', async () => {
    const { library, open } = fakeLibrary({ messageId: 'm-2' });
    const push = createPush(() => library);
    const seen: RemoteMessage[] = [];
    push.onNotificationOpenedApp((message) => seen.push(message));
    open({ messageId: 'm-2' });
    expect(seen).toEqual([{ messageId: 'm-2' }]);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it.each([
    ['no configuration', () => undefined],
    [
      'a library that fails to start',
      () => {
        // Thrown while loading, which the adapter catches on the first call; it doesn't try to
        // load again.
        throw new Error('native module missing');
      },
    ],
  ])('with %s answers as a device that gets no messages, and says so once', async (_case, load) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Keeps the failed start's error out of the test output; the case without configuration logs
    // no error.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const push = createPush(load);
    // -1 is PushPermission.NOT_DETERMINED, the answer when there is no library to ask.
    await expect(push.requestPermission()).resolves.toBe(-1);
    await expect(push.getToken()).resolves.toBe('');
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // Callers still get a function to unsubscribe with, so they need no check for a missing
    // service.
    expect(push.onMessage(() => undefined)).toEqual(expect.any(Function));
    // All four calls above go through the missing service, yet only one line may appear.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[push]'))).toHaveLength(1);
    info.mockRestore();
    error.mockRestore();
  });
});
