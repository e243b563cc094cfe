import { Share } from 'react-native';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  subject?: string;
}

/**
 * What the share sheet reported. iOS reports "sharedAction" with the activity used once the
 * listener has shared, and "dismissedAction" when the sheet was closed. Android reports
 * "sharedAction" without an activity as soon as its chooser is shown, so there a dismissal
 * cannot be told from a share.
 */
export interface ShareReport {
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string | null;
}

export async function openShareSheet(
  content: ShareContent,
  options: ShareOptions = {},
): Promise<ShareReport> {
  const { title, message, url } = content;
  if (typeof message !== 'string' && typeof url !== 'string') {
    throw new Error('Nothing to share');
  }
  const report = await Share.share(
    typeof url === 'string' ? { title, message, url } : { title, message: message as string },
    options,
  );
  return {
    action: report.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction',
    activityType: report.activityType ?? null,
  };
}
