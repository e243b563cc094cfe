/*
 * Checks the shuffle by its results and, with scripted random draws, by its exact swaps. The
 * installed list method is checked for working in place and staying out of key loops.
 */
import { installShuffle, shuffle } from './shuffle';

afterEach(() => jest.restoreAllMocks());

describe('shuffle', () => {
  it('shuffles in place and keeps every item', () => {
    const list = [1, 2, 3, 4, 5];
    const result = shuffle(list);
    expect(result).toBe(list);
    expect([...result].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    // j = floor(r × (i + 1)) for i = 3, 2, 1.
    [
      [0, 0, 0],
      ['b', 'c', 'd', 'a'],
    ],
    [
      [0.99, 0.99, 0.99],
      ['a', 'b', 'c', 'd'],
    ],
    [
      [0.5, 0.5, 0.5],
      ['a', 'd', 'b', 'c'],
    ],
  ])('swaps from the end with random draws %p', (draws, expected) => {
    const random = jest.spyOn(Math, 'random');
    // Draws of 0.5 give j = 2, 1, 1: abcd becomes abdc, then adbc, and the last swap changes
    // nothing.
    draws.forEach((draw) => random.mockReturnValueOnce(draw));
    expect(shuffle(['a', 'b', 'c', 'd'])).toEqual(expected);
  });

  it.each([[[]], [['only']]])('leaves %p unchanged', (list) => {
    const random = jest.spyOn(Math, 'random');
    expect(shuffle([...list])).toEqual(list);
    // With fewer than two items the loop never starts, so no draw is used up.
    expect(random).not.toHaveBeenCalled();
  });

  it('is installed on every list without showing up among its fields', () => {
    installShuffle();
    const list = ['x', 'y', 'z'];
    expect(list.shuffle()).toBe(list);
    expect(Object.keys(list)).toEqual(['0', '1', '2']);
    const seen: string[] = [];
    // A for-in loop also visits inherited enumerable fields, which Object.keys leaves out.
    for (const key in list) seen.push(key);
    expect(seen).toEqual(['0', '1', '2']);
  });
});
