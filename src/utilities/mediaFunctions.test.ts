import { percentComplete } from './mediaFunctions';

it.each<[number, number, number | undefined, number]>([
  [30, 120, undefined, 25],
  [1, 3, undefined, 33.3333333],
  [1, 3, 2, 33.33],
  [5, 0, undefined, Number.POSITIVE_INFINITY],
])('percentComplete(%p, %p, %p) is %p', (current, total, decimals, expected) => {
  expect(percentComplete(current, total, decimals)).toBe(expected);
});

it('of nothing in nothing is not a number', () => {
  expect(percentComplete(0, 0)).toBeNaN();
});
