/*
 * Checks how a tracking id is stored, read back, joined to a link's own id and handed to outgoing
 * addresses. The clock is frozen at `T0`, and `storeTid` takes its expiry from it, so moving the
 * system time afterwards decides whether the stored id still counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { applyStoredTid, getTidData, replaceTid, storeTid } from './trackingId';

const T0 = Date.UTC(2027, 0, 10, 12, 0, 0);

// Runs before any nested `beforeEach`, so an id stored there expires exactly one hour after `T0`.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `applyStoredTid` changes the URL in place and resolves to nothing, so the address is serialised
 * afterwards.
 */
async function outgoing(address: string): Promise<string> {
  const url = new URL(address);
  await applyStoredTid(url);
  return url.toString();
}

describe('getTidData', () => {
  it('gives "" and 0 when nothing is stored', async () => {
    await expect(getTidData()).resolves.toEqual({ tid: '', tid_expiration: 0 });
  });

  // `Infinity` does parse to a number; only the finite check turns it into 0.
  it.each([['not a number'], [''], ['NaN'], ['Infinity']])(
    'reads a stored expiry of %j as 0',
    async (text) => {
      await AsyncStorage.setItem('tid', 'abc');
      await AsyncStorage.setItem('tid_expiration', text);
      await expect(getTidData()).resolves.toEqual({ tid: 'abc', tid_expiration: 0 });
    },
  );

  it('gives the default of a value whose read fails, and keeps the other', async () => {
    await AsyncStorage.setItem('tid', 'abc');
    await AsyncStorage.setItem('tid_expiration', '1800000000.5');
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Fails one call only. `getTidData` starts the id's read first, so the id is lost and the
    // expiry still arrives.
    getItem.mockImplementationOnce(async () => {
      throw new Error('storage unavailable');
    });
    await expect(getTidData()).resolves.toEqual({ tid: '', tid_expiration: 1800000000.5 });
  });
});

describe('storeTid', () => {
  it('stores the id and an expiry one hour ahead in Unix seconds, as text', async () => {
    await storeTid('abc');
    expect(await AsyncStorage.getItem('tid')).toBe('abc');
    expect(await AsyncStorage.getItem('tid_expiration')).toBe(String(T0 / 1000 + 3600));
    await expect(getTidData()).resolves.toEqual({ tid: 'abc', tid_expiration: T0 / 1000 + 3600 });
  });
});

it.each([
  ['x', 'abc', 'x_abc'],
  ['', 'abc', 'abc'],
  [null, 'abc', 'abc'],
  ['x', '', 'x'],
  ['', '', ''],
])('replaceTid(%j, %j) is %j', (own, stored, expected) => {
  expect(replaceTid(own, stored)).toBe(expected);
});

describe('outgoing links within and after the hour', () => {
  beforeEach(() => storeTid('abc'));

  it('adds the stored id during the hour', async () => {
    // One second is left of the 3600.
    jest.setSystemTime(T0 + 3599_000);
    await expect(outgoing('https://example.org/page?tid=x&a=1')).resolves.toBe(
      'https://example.org/page?tid=x_abc&a=1',
    );
    await expect(outgoing('https://example.org/page')).resolves.toBe(
      'https://example.org/page?tid=abc',
    );
  });

  it('leaves links as they are once the hour is over', async () => {
    // The expiry second itself already counts as over, because the comparison is `>=`.
    jest.setSystemTime(T0 + 3600_000);
    await expect(outgoing('https://example.org/page?tid=x')).resolves.toBe(
      'https://example.org/page?tid=x',
    );
    await expect(outgoing('https://example.org/page')).resolves.toBe('https://example.org/page');
  });

  it('never uses an id whose stored expiry is not a number', async () => {
    // The id from `beforeEach` is still stored; the unreadable expiry becomes 0, which lies in the
    // past.
    await AsyncStorage.setItem('tid_expiration', 'soon');
    await expect(outgoing('https://example.org/page')).resolves.toBe('https://example.org/page');
  });
});
