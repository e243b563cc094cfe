/*
 * Checks that shuffledCopy returns a new permutation, repeats itself for one seed and favours no
 * order.
 */
import { shuffledCopy } from './randomOrder';

describe('shuffledCopy', () => {
  it('gives a new list with the same items and leaves the original alone', () => {
    const original = [1, 2, 3, 4, 5];
    const copy = shuffledCopy(original);
    expect(copy).not.toBe(original);
    // The copy is spread first because sort works in place.
    expect([...copy].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(original).toEqual([1, 2, 3, 4, 5]);
  });

  it('is repeatable for one seed', () => {
    const seed = [1, 2, 3, 4];
    expect(shuffledCopy([...'abcdefgh'], seed)).toEqual(shuffledCopy([...'abcdefgh'], seed));
  });

  it.each([[[]], [['only']]])('keeps %j as it is', (list) => {
    expect(shuffledCopy(list)).toEqual(list);
  });

  it('reaches every order of three items about equally often', () => {
    const counts = new Map<string, number>();
    // No seed is passed, so each round draws its own; a fixed one would put all 6000 rounds on a
    // single order.
    for (let n = 0; n < 6000; n += 1) {
      const order = shuffledCopy(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 1000 expected each; the bounds sit more than six standard deviations away.
    for (const count of counts.values()) {
      // With 6000 rounds and a chance of 1/6 the standard deviation is about 28.9, so the margin
      // of 180 is about 6.2 of them.
      expect(count).toBeGreaterThan(820);
      expect(count).toBeLessThan(1180);
    }
  });
});
