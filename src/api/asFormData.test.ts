/*
 * Checks how `asFormData` turns field values into text parts, which values it drops, and that it
 * keeps field order and leaves its argument alone.
 */
import { asFormData } from './asFormData';

function parts(body: FormData): [string, FormDataEntryValue][] {
  // A list of pairs rather than an object, so a field written twice or out of order would show.
  return [...body.entries()];
}

describe('asFormData', () => {
  it.each([
    ['a text', 'Morning Hour', 'Morning Hour'],
    ['an empty text', '', ''],
    ['a whole number', 3, '3'],
    ['a fraction', 0.25, '0.25'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a list of ids', ['A100', 'V200'], '["A100","V200"]'],
    ['a nested record', { id: 'A100', tags: [1, 2] }, '{"id":"A100","tags":[1,2]}'],
    ['a date', new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), '2026-01-02T03:04:05.000Z'],
  ])('writes %s as one text part', (_, value, text) => {
    expect(parts(asFormData({ field: value }))).toEqual([['field', text]]);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('leaves %s out', (_, value) => {
    // The "kept" field shows that only the absent value is dropped, not the whole body.
    expect(parts(asFormData({ kept: 'x', field: value }))).toEqual([['kept', 'x']]);
  });

  it('keeps field order and never changes the caller record', () => {
    const record = { id: 'queue', items: ['A100'], is_public: false };
    // Copied before the call; comparing the record with itself would pass even after a change.
    const frozen = structuredClone(record);
    expect(parts(asFormData(record)).map(([name]) => name)).toEqual(['id', 'items', 'is_public']);
    expect(record).toEqual(frozen);
  });
});
