/*
 * Exercises three object helpers: tolerant JSON parsing, turning nested fields into text, and
 * picking fields by name. Input that cannot be converted comes back unchanged or as undefined
 * instead of throwing.
 */
import { parseObjectFieldsAsStrings, parseStringAsJson, pickKeys } from './objects';

describe('object helpers', () => {
  it.each([
    ['not JSON', 'not json', 'not json'],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a number', 5, 5],
    ['a JSON object', '{"a":{"b":null}}', { a: { b: null } }],
  ])('parseStringAsJson of %s', (_, value, expected) => {
    expect(parseStringAsJson(value)).toEqual(expected);
  });

  it('parseObjectFieldsAsStrings turns object, list and null fields into JSON text', () => {
    const source = { a: null, b: [1, 'x'], c: { d: 1 }, e: 3, f: 'text', g: false };
    expect(parseObjectFieldsAsStrings(source)).toEqual({
      a: 'null',
      b: '[1,"x"]',
      c: '{"d":1}',
      e: 3,
      f: 'text',
      g: false,
    });
    // The nested object is still an object, so the conversion wrote to a copy and not to its
    // argument.
    expect(source.c).toEqual({ d: 1 });
    expect(parseObjectFieldsAsStrings(undefined)).toBeUndefined();
  });

  it('pickKeys keeps listed fields in the object order and adds no missing ones', () => {
    const picked = pickKeys({ a: 1, b: 2, c: 3 })('c', 'a', 'x');
    // Comparing entries makes the order count, which toEqual on an object would ignore.
    expect(Object.entries(picked)).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });
});
