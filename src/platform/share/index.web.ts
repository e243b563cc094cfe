import type { ShareContent, ShareOptions, ShareReport } from './index';

export type { ShareContent, ShareOptions, ShareReport } from './index';

// The browser's share sheet resolves once shared and rejects with "AbortError" when the
// listener closes it; a browser without one rejects with an error of its own.
export async function openShareSheet(
  content: ShareContent,
  _options: ShareOptions = {},
): Promise<ShareReport> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet');
  }
  try {
    await navigator.share({ title: content.title, text: content.message, url: content.url });
    return { action: 'sharedAction', activityType: null };
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') {
      return { action: 'dismissedAction', activityType: null };
    }
    throw error;
  }
}
