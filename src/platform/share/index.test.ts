/*
 * Replaces the platform's share call with a spy to check both directions: how its report is
 * translated, and which content and options reach it.
 */
import { Share } from 'react-native';

import { openShareSheet } from './index';

afterEach(() => jest.restoreAllMocks());

it.each([
  [{ action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Message' }, 'sharedAction'],
  [{ action: 'sharedAction', activityType: undefined }, 'sharedAction'],
  [{ action: 'dismissedAction', activityType: undefined }, 'dismissedAction'],
])('passes on the sheet report %j', async (report, action) => {
  jest.spyOn(Share, 'share').mockResolvedValue(report as never);
  const result = await openShareSheet({ title: 'T', message: 'M', url: 'https://x.test/' });
  expect(result.action).toBe(action);
  // Both sides fold undefined into null, because the adapter answers null where the platform left
  // the activity out.
  expect(result.activityType ?? null).toBe(report.activityType ?? null);
});

it('sends the content and the dialog options, leaving out an absent address', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
  await openShareSheet({ title: 'T', message: 'M' }, { dialogTitle: 'T', subject: 'T' });
  // With no address the adapter builds content that has no url key at all, instead of passing one
  // on as undefined.
  expect(share).toHaveBeenCalledWith(
    { title: 'T', message: 'M' },
    { dialogTitle: 'T', subject: 'T' },
  );
});

it('refuses content without a message or an address', async () => {
  const share = jest.spyOn(Share, 'share');
  await expect(openShareSheet({ title: 'T' })).rejects.toThrow('Nothing to share');
  // The check for content comes before the platform call, so a title alone rejects without a sheet
  // opening.
  expect(share).not.toHaveBeenCalled();
});
