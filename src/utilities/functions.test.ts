/* eslint-disable @typescript-eslint/no-require-imports -- some cases load the module afresh per platform */
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { withWindow } from '../../test/withWindow';
import appJson from '../../app.json';
import {
  capitalizeEachWord,
  capitalizeFirstLetter,
  createShareLink,
  daysAgo,
  debounce,
  getCurrentAppVersion,
  getCurrentBuildNumber,
  goToAppStore,
  hexToRgbA,
  parseObjectFieldsAsStrings,
  parseStringAsJson,
  pickKeys,
  printError,
  sleep,
  stripTags,
  toBase64,
  useThrottle,
  withinTime,
} from './functions';

type Functions = typeof import('./functions');

/**
 * The module fixes its platform choices at load, so it is required inside the callback, while
 * Android is in place.
 */
const onAndroid = <T>(use: (functions: Functions) => T): T =>
  withWindow({ os: 'android', window: { width: 400, height: 800 } }, () =>
    use(require('./functions') as Functions),
  );

// Several cases fake the clock or silence the console; undoing both here keeps them from reaching
// the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('text helpers', () => {
  // Each row wraps its call in a function, so helpers with different signatures share one table
  // and run inside their own test. For "M" (byte 77) the first six bits give 19, "T", the
  // remaining two give 16, "Q", and two "=" fill the group.
  it.each([
    ['capitalizeFirstLetter', () => capitalizeFirstLetter('hello world'), 'Hello world'],
    ['capitalizeFirstLetter of nothing', () => capitalizeFirstLetter(undefined), ''],
    ['capitalizeEachWord', () => capitalizeEachWord('save_data'), 'Save Data'],
    ['capitalizeEachWord of one word', () => capitalizeEachWord('high'), 'High'],
    ['capitalizeEachWord of ""', () => capitalizeEachWord(''), ''],
    ['capitalizeEachWord of a number', () => capitalizeEachWord(5), ''],
    ['stripTags of a bold word', () => stripTags('<b>Bold</b> and after'), 'Bold and after'],
    ['stripTags keeps a lone "<"', () => stripTags('if a < b then'), 'if a < b then'],
    ['stripTags keeps an empty "<>"', () => stripTags('x <> y'), 'x <> y'],
    ['hexToRgbA of three digits', () => hexToRgbA('#000', 0.5), 'rgba(0,0,0,0.5)'],
    ['hexToRgbA of six digits', () => hexToRgbA('#FFAA00', 1), 'rgba(255,170,0,1)'],
    ['hexToRgbA doubles short digits', () => hexToRgbA('#fa0', 0.2), 'rgba(255,170,0,0.2)'],
    ['toBase64 of ASCII', () => toBase64('Man'), 'TWFu'],
    ['toBase64 pads one byte', () => toBase64('M'), 'TQ=='],
    ['toBase64 pads two bytes', () => toBase64('Ma'), 'TWE='],
    ['toBase64 of UTF-8', () => toBase64('é ✓'), Buffer.from('é ✓').toString('base64')],
    ['toBase64 of ""', () => toBase64(''), ''],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it.each(['#12345', '#ggg', 'fff', '#1234567', ''])('hexToRgbA rejects %p', (hex) => {
    expect(() => hexToRgbA(hex, 1)).toThrow('Bad Hex');
  });

  // Text that does not parse comes back unchanged, and so does a value that is not text, so
  // callers get no exception.
  it.each([
    ['not JSON', 'not json', 'not json'],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a number', 5, 5],
    ['a JSON object', '{"a":{"b":null}}', { a: { b: null } }],
  ])('parseStringAsJson of %s', (_, value, expected) => {
    expect(parseStringAsJson(value)).toEqual(expected);
  });

  // `typeof null` is "object", which is why a null field becomes the text "null" while numbers and
  // booleans pass through.
  it('parseObjectFieldsAsStrings turns object, list and null fields into JSON text', () => {
    const source = { a: null, b: [1, 'x'], c: { d: 1 }, e: 3, f: 'text', g: false };
    expect(parseObjectFieldsAsStrings(source)).toEqual({
      a: 'null',
      b: '[1,"x"]',
      c: '{"d":1}',
      e: 3,
      f: 'text',
      g: false,
    });
    // The conversion builds a copy; the source must keep its nested object.
    expect(source.c).toEqual({ d: 1 });
    expect(parseObjectFieldsAsStrings(undefined)).toBeUndefined();
  });

  it('pickKeys keeps listed fields in the object order and adds no missing ones', () => {
    const picked = pickKeys({ a: 1, b: 2, c: 3 })('c', 'a', 'x');
    // Entries are compared as a list because `toEqual` on objects ignores key order. "c" is asked
    // for first, yet "a" leads, as in the source.
    expect(Object.entries(picked)).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });
});

describe('dates and time windows', () => {
  // Mid-January: no daylight-saving change anywhere near.
  const at = (hour: number) => new Date(2026, 0, 15, hour, 30, 15, 250);

  // The hour is cut toward zero, so 0.33 days (7.92 hours) moves differently by time of day: 9 -
  // 7.92 = 1.08 becomes 1, eight hours back, but 7 - 7.92 = -0.92 becomes 0, only seven back. Half
  // a day from 7 gives -5, which rolls over to 19:00 the day before.
  it.each([
    ['one day', at(7), 1, new Date(2026, 0, 14, 7, 30, 15, 250)],
    ['seven days', at(7), 7, new Date(2026, 0, 8, 7, 30, 15, 250)],
    ['0.33 days after 08:00 (8 h)', at(9), 0.33, new Date(2026, 0, 15, 1, 30, 15, 250)],
    ['0.33 days before 08:00 (7 h)', at(7), 0.33, new Date(2026, 0, 15, 0, 30, 15, 250)],
    ['half a day into yesterday', at(7), 0.5, new Date(2026, 0, 14, 19, 30, 15, 250)],
    ['zero days', at(7), 0, at(7)],
  ])('daysAgo: %s', (_, now, n, expected) => {
    jest.useFakeTimers({ now });
    expect(daysAgo(n)).toEqual(expected);
  });

  // The limit is inclusive, and the undefined window falls back to the default of 3000 ms, so an
  // age of exactly 3000 still counts.
  it.each([
    ['2 s old', -2000, 3000, true],
    ['exactly at the window', -3000, undefined, true],
    ['4 s old', -4000, 3000, false],
    ['10 s old in a 60 s window', -10000, 60000, true],
  ])('withinTime: %s', (_, offset, window, expected) => {
    jest.useFakeTimers({ now: at(12) });
    // With the clock frozen, the offset taken here and the age computed in the helper agree to the
    // millisecond.
    expect(withinTime(Date.now() + offset, window)).toBe(expected);
  });

  // Zero is treated as "no time given", not as the epoch.
  it.each([undefined, null, 0])('withinTime of %p is false', (time) => {
    expect(withinTime(time)).toBe(false);
  });

  it('sleep resolves after its delay, 4 s by default', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void sleep().then(done);
    // The async form also lets promise callbacks run, without which `done` could not be seen after
    // the timer fires.
    await jest.advanceTimersByTimeAsync(3999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('debounce runs once, after the last call of a burst, with its arguments', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    const debounced = debounce(fn, 200);
    debounced(1);
    jest.advanceTimersByTime(150);
    // The call at 150 ms replaces the timer due at 200, so the only run comes at 350 with the
    // argument 2.
    debounced(2);
    jest.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });
});

describe('useThrottle', () => {
  // Mounts the hook with one stable `fn`, so `call` keeps its identity until the reset key
  // changes. The undefined delay selects the default of 300 ms.
  async function setup(resetKey?: unknown) {
    jest.useFakeTimers();
    const fn = jest.fn();
    const hook = await renderHook(({ key }: { key?: unknown }) => useThrottle(fn, undefined, key), {
      initialProps: { key: resetKey },
    });
    const [call, , cancel] = hook.result.current;
    // Read through `hook.result` on every use, since the array from the first render would keep
    // its old flag.
    const ready = () => hook.result.current[1];
    return { fn, hook, call, cancel, ready };
  }

  it('runs once, 300 ms after the last of two calls, with its arguments', async () => {
    const { fn, call, ready } = await setup();
    await act(() => call('first'));
    // A single call does not lower the flag; only a call that replaces a waiting one does.
    expect(ready()).toBe(true);
    await act(() => jest.advanceTimersByTime(100));
    await act(() => call('second'));
    expect(ready()).toBe(false);
    // The second call came at 100 ms, so the run is due at 400; the run also raises the flag
    // again.
    await act(() => jest.advanceTimersByTime(299));
    expect(fn).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(fn.mock.calls).toEqual([['second']]);
    expect(ready()).toBe(true);
  });

  // Without an argument the flag becomes false, and as the waiting run is gone, nothing raises it
  // until a later call has run.
  it.each([
    [undefined, false],
    [true, true],
  ])('cancel(%p) drops a waiting run and sets the flag to %p', async (flag, expected) => {
    const { fn, call, cancel, ready } = await setup();
    await act(() => call(1));
    await act(() => call(2));
    await act(() => cancel(flag));
    expect(ready()).toBe(expected);
    await act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });

  // The flag is set only if a timer was dropped, so even an explicit false has no effect here.
  it('cancel with nothing waiting leaves the flag alone', async () => {
    const { cancel, ready } = await setup();
    await act(() => cancel(false));
    expect(ready()).toBe(true);
  });

  it('a new reset key drops the waiting run and makes it ready', async () => {
    const { fn, hook, call, ready } = await setup('a');
    await act(() => call(1));
    await act(() => call(2));
    expect(ready()).toBe(false);
    // The flag is reset during this render, while the old key's effect cleanup clears the timer.
    await hook.rerender({ key: 'b' });
    expect(ready()).toBe(true);
    // The key is among the callback's dependencies, so holders of `call` receive a new function.
    expect(hook.result.current[0]).not.toBe(call);
    await act(() => jest.advanceTimersByTime(1000));
    expect(fn).not.toHaveBeenCalled();
  });

  // The same cleanup clears the timer on unmount, so `fn` is not called for a component that is
  // gone.
  it('runs nothing after unmount', async () => {
    const { fn, hook, call } = await setup();
    await act(() => call(1));
    await hook.unmount();
    jest.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('printError', () => {
  // Only a function adds its name to the line; any other second argument is ignored.
  it.each([
    [
      'a function',
      function registerMediaItem() {},
      'Error in function call [registerMediaItem]: \nboom',
    ],
    ['a text (not printed)', 'openUrl', 'Error boom'],
    ['nothing', undefined, 'Error boom'],
  ])('with %s as second argument', (_, second, line) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    printError(new Error('boom'), second);
    expect(log.mock.calls).toEqual([[line]]);
  });
});

describe('app facts and links', () => {
  it.each([
    ['reads the version', () => '25.1.2', '25.1.2'],
    [
      'gives "" when the version cannot be read',
      () => {
        throw new Error('no native module');
      },
      '',
    ],
  ])('getCurrentAppVersion %s', (_, reading, expected) => {
    // The replacement lasts for one call, so a throwing reading does not carry over to later
    // cases.
    jest.mocked(DeviceInfo.getVersion).mockImplementationOnce(reading);
    expect(getCurrentAppVersion()).toBe(expected);
  });

  it('getCurrentBuildNumber gives "" when the build cannot be read', () => {
    jest.mocked(DeviceInfo.getBuildNumber).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(getCurrentBuildNumber()).toBe('');
  });

  it('names the operating system and its version in the user agent', () => {
    const agent = withWindow({ os: 'android', window: { width: 400, height: 800 } }, () => {
      // The user agent is a constant built at load, so the version must be replaced before the
      // module is required on the next line.
      Object.defineProperty(require('react-native').Platform, 'Version', { get: () => 34 });
      return (require('./functions') as Functions).userAgent;
    });
    expect(agent).toBe('ANDROID (34)');
  });

  // Only the message differs by platform: the title on iOS, the address elsewhere. The statically
  // imported module takes the iOS branch here, so Android needs a fresh load.
  it('createShareLink decodes and trims the title and marks the link as shared', () => {
    const expected = {
      title: 'Faith & Works',
      url: 'https://example.org/item/1?share=true',
    };
    const ios = createShareLink('Faith &amp; Works ', 'https://example.org/item/1');
    expect(ios).toEqual({ ...expected, shareContent: { ...expected, message: expected.title } });
    const android = onAndroid((f) =>
      f.createShareLink('Faith &amp; Works ', 'https://example.org/item/1'),
    );
    expect(android.shareContent.message).toBe(expected.url);
  });

  it('goToAppStore opens the store page of this platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await goToAppStore();
    // The pattern accepts any run of digits because the store number can come from a build
    // setting.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\/.*\/id\d+$/));

    // The spy is placed on the `Linking` required inside the callback, and the address is returned
    // so that it can be checked outside.
    const androidUrl = await onAndroid(async (f) => {
      const androidOpen = jest
        .spyOn(require('react-native').Linking, 'openURL')
        .mockResolvedValue(true);
      await f.goToAppStore();
      return androidOpen.mock.lastCall?.[0];
    });
    // Comparing with app.json ties the package constant to the build's own; changing only one of
    // them fails here.
    expect(androidUrl).toBe(`market://details?id=${appJson.expo.android.package}`);
  });

  // A refused link is logged and swallowed, so callers need no catch. The helper passes a text as
  // second argument, hence no function name in the line.
  it('goToAppStore writes a failure to open to the console', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(goToAppStore()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error no store');
  });
});
