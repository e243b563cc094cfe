/**
 * Compares dotted version texts position by position, as far as `a` reaches: 1 when `a` is
 * newer, -1 when older, else 0. A part that is missing from `b` or is not a number counts as
 * equal; parts of `b` past the end of `a` are not looked at.
 */
export function compareSemanticVersions(a: string, b: string): 1 | -1 | 0 {
  const left = String(a).split('.').map(Number);
  const right = String(b).split('.').map(Number);
  for (let index = 0; index < left.length; index += 1) {
    const x = left[index];
    const y = right[index];
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/**
 * Whether the installed app is too old for the target version: the target is newer, and its
 * major or minor part is higher, or its patch is at least two ahead.
 */
export function shouldPromptUpdate(installed: string, target: string): boolean {
  if (compareSemanticVersions(installed, target) !== -1) return false;
  const [major, minor, patch] = String(installed).split('.').map(Number);
  const [targetMajor, targetMinor, targetPatch] = String(target).split('.').map(Number);
  return targetMajor > major || targetMinor > minor || targetPatch >= patch + 2;
}
