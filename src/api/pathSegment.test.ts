/*
 * Checks that ids come out as one encoded path segment, that an already encoded "%2F" is encoded
 * once more to keep its meaning, and that ids without a usable text are refused.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['A100', 'A100'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%2F', '%252F'],
    ['a b', 'a%20b'],
    ['...', '...'],
  ])('%p becomes %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..', undefined, null, { id: 1 }])('refuses %p', (id) => {
    expect(() => pathSegment(id)).toThrow('Not an id that can go into a path');
  });
});
