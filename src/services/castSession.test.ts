import { Alert, Platform } from 'react-native';

import * as cast from '../platform/cast';
import { recordError } from '../platform/crashReporting';
import { makeStore } from '../store/store';
import { eventually } from '../../test/eventually';
import { fakeClient, resetFakeCast } from '../../test/fakeCast';
import { actionHandler } from './actionHandler';
import {
  cancelConnectWait,
  chooseCastDevice,
  CONNECT_WAIT_MS,
  loadOnConnection,
} from './castSession';

jest.mock('../platform/cast', () => require('../../test/fakeCast'));
jest.mock('../platform/crashReporting', () => ({ recordError: jest.fn() }));
jest.mock('./actionHandler', () => ({ actionHandler: jest.fn(async () => undefined) }));

const fake = cast as unknown as typeof import('../../test/fakeCast');
const item = { id: 'v1', type: 'video', m3u8Url: 'https://cdn/v1.m3u8', seekableDuration: 600 };
const entry = { progress: 20, currentTime: 120, seekableDuration: 600 };

beforeEach(() => {
  resetFakeCast();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cancelConnectWait();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loadOnConnection', () => {
  it('loads the item from its position and opens the receiver controls', async () => {
    const client = fakeClient('other');
    await expect(loadOnConnection({ client, item, entry })).resolves.toBe('loaded');
    expect(client.loadMedia).toHaveBeenCalledWith({
      autoplay: true,
      mediaInfo: expect.objectContaining({ contentId: 'v1', contentUrl: 'https://cdn/v1.m3u8' }),
      startTime: 120,
    });
    expect(fake.showExpandedControls).toHaveBeenCalled();
  });

  it('does not load what the receiver already plays', async () => {
    const client = fakeClient('v1');
    await expect(loadOnConnection({ client, item, entry })).resolves.toBe('already-loaded');
    expect(client.loadMedia).not.toHaveBeenCalled();
    expect(fake.showExpandedControls).not.toHaveBeenCalled();
  });

  it('alerts and reports a failed load under the cast tag', async () => {
    const client = fakeClient();
    client.loadMedia.mockRejectedValueOnce(new Error('receiver said no'));
    await expect(loadOnConnection({ client, item, entry })).resolves.toBe('failed');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'Something went wrong trying to cast this media.',
      undefined,
      undefined,
    );
    expect(console.error).toHaveBeenCalledWith('Failed to load v1', expect.any(Error));
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Failed to load v1' }),
      'GoogleCast',
    );
    expect(fake.showExpandedControls).not.toHaveBeenCalled();
  });

  it('shows the Play services dialog on Android in place of the alert', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fake.getPlayServicesState.mockResolvedValueOnce('SERVICE_MISSING');
    const client = fakeClient();
    client.loadMedia.mockRejectedValueOnce(new Error('no'));
    await loadOnConnection({ client, item, entry });
    expect(fake.showPlayServicesErrorDialog).toHaveBeenCalledWith('SERVICE_MISSING');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('reports a failed status request without an alert', async () => {
    const client = fakeClient();
    client.getMediaStatus.mockRejectedValueOnce(new Error('no status'));
    await expect(loadOnConnection({ client, item, entry })).resolves.toBe('failed');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), 'GoogleCast');
    expect(client.loadMedia).not.toHaveBeenCalled();
  });
});

describe('chooseCastDevice', () => {
  const devices = [
    { deviceId: 'a', friendlyName: 'Lounge' },
    { deviceId: 'b', friendlyName: 'Kitchen' },
  ];
  const closesSheet = () =>
    expect(actionHandler).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'custom-function' }),
    );

  it('casts at once to another device, then closes the sheet', async () => {
    const store = makeStore();
    await chooseCastDevice(1, devices, devices[0], store.dispatch);
    expect(store.getState().player.isCasting).toBe(true);
    expect(fake.startSession).toHaveBeenCalledWith('b');
    closesSheet();
  });

  it('disconnects from the connected device, leaving the receiver playing', async () => {
    const store = makeStore();
    await chooseCastDevice(1, devices, null, store.dispatch);
    await chooseCastDevice(0, devices, devices[0], store.dispatch);
    expect(store.getState().player.isCasting).toBe(false);
    expect(fake.endSession).toHaveBeenCalledWith(false);
  });

  it('"Try and connect" opens the device dialog after a discovery, and stays', async () => {
    let discovered!: () => void;
    fake.startDiscovery.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (discovered = () => resolve(undefined))),
    );
    const choice = chooseCastDevice(0, [], null, makeStore().dispatch);
    await Promise.resolve();
    expect(fake.showCastDialog).not.toHaveBeenCalled();
    discovered();
    await choice;
    expect(fake.showCastDialog).toHaveBeenCalled();
    expect(actionHandler).not.toHaveBeenCalled();
  });

  it('ends casting when the session does not start', async () => {
    const store = makeStore();
    let fail!: (error: Error) => void;
    fake.startSession.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    await chooseCastDevice(1, devices, null, store.dispatch);
    expect(store.getState().player.isCasting).toBe(true);
    fail(new Error('unreachable'));
    await eventually(() => expect(store.getState().player.isCasting).toBe(false));
  });

  test.each([
    ['not connected: casting ends', 'notConnected', false],
    ['connected: casting goes on', 'connected', true],
  ] as const)('30 s after the choice, %s', async (_name, castState, casting) => {
    jest.useFakeTimers();
    const store = makeStore();
    fake.startSession.mockImplementationOnce(() => new Promise(() => undefined));
    await chooseCastDevice(1, devices, null, store.dispatch);
    fake.getCastState.mockResolvedValue(castState);
    await jest.advanceTimersByTimeAsync(CONNECT_WAIT_MS - 1);
    expect(store.getState().player.isCasting).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.getCastState).toHaveBeenCalled();
    expect(store.getState().player.isCasting).toBe(casting);
  });
});
