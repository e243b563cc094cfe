/*
 * Checks the browser form of the orientation adapter against a fake screen orientation and a fake
 * pointer query. The tests set the type by hand and dispatch a change event, since the adapter
 * reads the type at that moment and takes nothing from the event.
 */
import { addOrientationListener, getDeviceOrientation, lockPortrait } from './index.web';

class FakeOrientation extends EventTarget {
  type = 'portrait-primary';
  /**
   * Rejects every lock, as a browser does outside full screen.
   */
  lock = jest.fn(async () => {
    throw new DOMException('Not in full screen', 'NotSupportedError');
  });
}

let orientation: FakeOrientation;
/**
 * Answers the coarse-pointer query, which the adapter uses to tell a handheld device from a
 * computer; read at each query, so a test can switch it before calling.
 */
let touch = true;
beforeEach(() => {
  touch = true;
  orientation = new FakeOrientation();
  // Must stay configurable, or defining it again before the next test would throw.
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
  Object.assign(window, {
    matchMedia: (query: string) => ({ matches: query === '(pointer: coarse)' && touch }),
  });
});

it.each([
  ['portrait-primary', 'PORTRAIT'],
  ['portrait-secondary', 'PORTRAIT-UPSIDEDOWN'],
  ['landscape-primary', 'LANDSCAPE-LEFT'],
  ['landscape-secondary', 'LANDSCAPE-RIGHT'],
])('reads %s as %s and follows the change', async (type, reading) => {
  const heard: string[] = [];
  const stop = addOrientationListener((name) => heard.push(name));
  orientation.type = type;
  orientation.dispatchEvent(new Event('change'));
  stop();
  // Sent after stop, so a second entry in the list would mean the listener was still attached.
  orientation.dispatchEvent(new Event('change'));
  expect(heard).toEqual([reading]);
  expect(await getDeviceOrientation()).toBe(reading);
});

it("counts a computer's window as upright whatever its monitor says", async () => {
  touch = false;
  orientation.type = 'landscape-primary';
  const heard: string[] = [];
  // With no coarse pointer the adapter attaches no listener at all, so the event below reaches
  // nobody.
  addOrientationListener((name) => heard.push(name));
  orientation.dispatchEvent(new Event('change'));
  expect(heard).toEqual([]);
  expect(await getDeviceOrientation()).toBe('PORTRAIT');
});

it('passes over a lock the browser refuses, without a word', async () => {
  const warn = jest.spyOn(console, 'warn');
  const error = jest.spyOn(console, 'error');
  await expect(lockPortrait()).resolves.toBeUndefined();
  expect(orientation.lock).toHaveBeenCalledWith('portrait-primary');
  expect(warn).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
