/**
 * Tests the browser's device facts by replacing the `navigator` and `localStorage` globals and
 * then loading the module afresh. `browser` does both and returns the new module instance, which
 * stands for one page load; the globals stay replaced until `afterEach` restores them. A test must
 * therefore finish its reads, including awaited ones, before it ends or calls `browser` again.
 */
type WebDeviceInfo = typeof import('./index.web');

const globals = ['navigator', 'localStorage'] as const;
/**
 * Whole descriptors are kept, not values, so getters survive the restore; an entry is undefined
 * where the runtime has no such global.
 */
const saved = globals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

function browser(values: { navigator?: object; localStorage?: object }): WebDeviceInfo {
  // Both globals are set each time: one left out of `values` becomes undefined, hiding what the
  // runtime offers. `configurable` lets later calls redefine it and `afterEach` delete it.
  for (const name of globals) {
    Object.defineProperty(globalThis, name, { value: values[name], configurable: true });
  }
  let loaded: WebDeviceInfo | undefined;
  // The module caches the device id in a variable, so without a separate registry a second load
  // would return the first id and prove nothing about storage.
  jest.isolateModules(() => {
    loaded = require('./index.web') as WebDeviceInfo;
  });
  return loaded as WebDeviceInfo;
}

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as in the browser's own storage.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

afterEach(() => {
  globals.forEach((name, i) => {
    const descriptor = saved[i];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  });
});

describe('device facts in the browser', () => {
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      0,
      ['Android', '14', false],
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      0,
      ['Android', '13', true],
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      ['iOS', '17.4.1', false],
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      ['iOS', '12.2', true],
    ],
    [
      'an iPad asking for the desktop site',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari',
      5,
      ['macOS', '10.15.7', true],
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari',
      0,
      ['macOS', '10.15.7', false],
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      0,
      ['Windows', '10.0', false],
    ],
    [
      'Linux',
      'Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/128.0',
      0,
      ['Linux', '', false],
    ],
    ['an unknown agent', 'SomeBot/1.0', 0, ['Web', '', false]],
  ])('reads %s', (_, userAgent, maxTouchPoints, expected) => {
    // The iPad asking for the desktop site and the Mac send the same agent text; only 5 against 0
    // touch points turns `isTablet` from true to false.
    const info = browser({ navigator: { userAgent, maxTouchPoints } });
    expect([info.getSystemName(), info.getSystemVersion(), info.isTablet()]).toEqual(expected);
  });

  it('falls back to empty facts without a browser', async () => {
    const info = browser({});
    expect([info.getSystemName(), info.getSystemVersion(), info.isTablet()]).toEqual([
      'Web',
      '',
      false,
    ]);
    expect(info.getBuildNumber()).toBe('');
    // Fits both id forms: a UUID of 36 characters with hyphens, or the fallback of 32 hex digits.
    expect(info.getUniqueId()).toMatch(/^[0-9a-f-]{32,36}$/);
    // With `navigator` undefined the estimate throws inside the module, which answers with zeros.
    await expect(info.getFreeDiskStorage()).resolves.toBe(0);
    await expect(info.getTotalDiskCapacity()).resolves.toBe(0);
  });

  it('keeps the device id across reloads of the page', () => {
    const localStorage = memoryStorage();
    const first = browser({ localStorage }).getUniqueId();
    // The second load finds the id that the first one stored; the third gets an empty store and
    // draws a new one.
    expect(browser({ localStorage }).getUniqueId()).toBe(first);
    expect(browser({ localStorage: memoryStorage() }).getUniqueId()).not.toBe(first);
  });

  it('keeps one device id for the page when storage refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const info = browser({ localStorage: refusing });
    // Reading and writing both throw here, so only the module's variable can make the two calls
    // agree.
    expect(info.getUniqueId()).toBe(info.getUniqueId());
  });

  it('reports the storage estimate as disk space', async () => {
    const storage = { estimate: async () => ({ quota: 1000, usage: 300 }) };
    const info = browser({ navigator: { userAgent: '', storage } });
    // Free space is quota less usage: 1000 - 300 = 700.
    await expect(info.getFreeDiskStorage()).resolves.toBe(700);
    await expect(info.getTotalDiskCapacity()).resolves.toBe(1000);
  });
});
