/*
 * Runs the text helpers through one table of ordinary and edge inputs, with expected texts written
 * out except for the UTF-8 row, which takes Node's own encoder as its reference.
 */
import { capitalizeEachWord, capitalizeFirstLetter, stripTags, toBase64 } from './text';

describe('text helpers', () => {
  // Each row holds a function instead of a result, so a helper that throws fails its own row and
  // not the building of the table.
  it.each([
    ['capitalizeFirstLetter', () => capitalizeFirstLetter('hello world'), 'Hello world'],
    ['capitalizeFirstLetter of nothing', () => capitalizeFirstLetter(undefined), ''],
    ['capitalizeEachWord', () => capitalizeEachWord('save_data'), 'Save Data'],
    ['capitalizeEachWord of one word', () => capitalizeEachWord('high'), 'High'],
    ['capitalizeEachWord of ""', () => capitalizeEachWord(''), ''],
    ['capitalizeEachWord of a number', () => capitalizeEachWord(5), ''],
    ['stripTags of a bold word', () => stripTags('<b>Bold</b> and after'), 'Bold and after'],
    ['stripTags keeps a lone "<"', () => stripTags('if a < b then'), 'if a < b then'],
    ['stripTags keeps an empty "<>"', () => stripTags('x <> y'), 'x <> y'],
    ['toBase64 of ASCII', () => toBase64('Man'), 'TWFu'],
    ['toBase64 pads one byte', () => toBase64('M'), 'TQ=='],
    ['toBase64 pads two bytes', () => toBase64('Ma'), 'TWE='],
    ['toBase64 of UTF-8', () => toBase64('é ✓'), Buffer.from('é ✓').toString('base64')],
    ['toBase64 of ""', () => toBase64(''), ''],
  ])('%s', (_, run, expected) => {
    // The comparison is exact, so padding, spaces and letter case all count.
    expect(run()).toBe(expected);
  });
});
