/*
 * Table-driven checks of how a reaction count steps up, steps down or stays put. The text goes in
 * as the server wrote it, and the expected result is always text, or the same empty value that
 * went in. One block ties the step to `countOf`, which decides whether a reel shows the stepped
 * count or the one it came with.
 */
import { changeCount } from './changeCount';
import { countOf } from './useReelReactions';

describe('changeCount', () => {
  it.each([
    ['12', true, '13'],
    ['12', false, '11'],
    ['0', true, '1'],
    ['998', true, '999'],
    ['999', true, '999'],
    ['1000', false, '1000'],
    [' 7 ', true, '8'],
    ['12.6', true, '13'],
  ])('steps %p (up %p) to %p', (count, up, expected) => {
    expect(changeCount(count, up)).toBe(expected);
  });

  it('steps up when no direction is given', () => {
    expect(changeCount('4')).toBe('5');
  });

  it.each([['0'], ['-1'], ['-40']])('never counts %p below 0', (count) => {
    expect(changeCount(count, false)).toBe('0');
  });

  // At 998 a like shows 999, and stepping 999 down would leave 999, so `countOf` has to return the
  // stored start count instead of undoing the step.
  it.each(['998', '999', '0', '41'])('shows %p again once a mark is taken back', (count) => {
    const liked = { active: true, startActive: false, startCount: count };
    expect(countOf(liked)).toBe(changeCount(count, true));
    expect(countOf({ ...liked, active: false })).toBe(count);
  });

  it.each([['1.2K'], ['3M'], [''], ['   '], ['abc']])('leaves %p as it is', (count) => {
    expect(changeCount(count, true)).toBe(count);
    expect(changeCount(count, false)).toBe(count);
  });

  it('leaves an absent count absent', () => {
    expect(changeCount(undefined)).toBeUndefined();
    expect(changeCount(null, false)).toBeNull();
  });
});
