/*
 * Drives the browser adapter through a replaced navigator.share, covering a completed share, a
 * closed sheet, a refusal and a browser without the function.
 */
import { openShareSheet } from './index.web';

const content = { title: 'Grace', message: 'Listen', url: 'https://example.test/m/1' };

/**
 * Swaps navigator.share for one run and puts the former state back even when an expectation fails.
 * A property the object did not own is deleted again, so that later tests do not find a leftover.
 */
function withBrowserShare(share: jest.Mock | undefined, run: () => Promise<void>) {
  const saved = Object.getOwnPropertyDescriptor(navigator, 'share');
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return run().finally(() => {
    if (saved) Object.defineProperty(navigator, 'share', saved);
    else delete (navigator as { share?: unknown }).share;
  });
}

it('reports a completed share', () =>
  withBrowserShare(
    jest.fn(async () => undefined),
    async () => {
      await expect(openShareSheet(content)).resolves.toEqual({
        action: 'sharedAction',
        activityType: null,
      });
      // The message travels under the name text, which is what the Web Share API calls it.
      expect(navigator.share).toHaveBeenCalledWith({
        title: 'Grace',
        text: 'Listen',
        url: 'https://example.test/m/1',
      });
    },
  ));

it('reports a closed sheet as a dismissal', () =>
  withBrowserShare(
    jest.fn(async () => {
      // Only the error's name decides: AbortError becomes a dismissal, while another name, as in
      // the next test, is thrown on.
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    }),
    async () => {
      await expect(openShareSheet(content)).resolves.toEqual({
        action: 'dismissedAction',
        activityType: null,
      });
    },
  ));

it('fails when the browser refuses or has no share sheet', async () => {
  await withBrowserShare(
    jest.fn(async () => {
      throw Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    }),
    async () => {
      await expect(openShareSheet(content)).rejects.toThrow('not allowed');
    },
  );
  // The property exists here but holds undefined, so the adapter's check of its type fails before
  // it calls anything.
  await withBrowserShare(undefined, async () => {
    await expect(openShareSheet(content)).rejects.toThrow('no share sheet');
  });
});
