export const OTHER_REASON = 'Other';

export const REASONS = [
  'Financial reasons',
  'Corvane+ content is no longer useful to me',
  'I do not want my personal information to be online',
  OTHER_REASON,
];

/** What the deletion request says: the reason's text, with the typed words after "Other". */
export function deletionReasonText(reason: string, otherText: string): string {
  const typed = otherText.trim();
  return reason === OTHER_REASON && typed ? `${OTHER_REASON}: ${typed}` : reason;
}
