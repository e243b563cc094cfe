/*
 * Pins the text of generated event labels and the fields of the "Media" analytics event. The label
 * cases call generateEventLabel directly; the event cases go through mediaEventParams, which falls
 * back to that same generator when an item has no label of its own.
 */
import { mediaEventParams, plainDecimal } from './mediaEvent';
import { generateEventLabel } from './slices/playerSlice';

describe('generateEventLabel', () => {
  it.each<[string, object, string]>([
    [
      'strips tags and joins words with "-"',
      { id: 'A7', title: 'The <b>Good</b> Word', type: 'audio', artistName: 'Morning Hour' },
      'id:A7_title:the-good-word_type:audio_artist:morning-hour',
    ],
    [
      'turns a run of blanks and line breaks into one "-"',
      { id: 'B1', title: 'One  \nTwo', type: 'video', artistName: 'X' },
      'id:B1_title:one-two_type:video_artist:x',
    ],
    [
      'builds a label for an item without title or artist',
      { id: 'C1', type: 'audio' },
      'id:C1_title:_type:audio_artist:',
    ],
    [
      'takes a title that is not text',
      { id: 9, title: 42, type: 'audio' },
      'id:9_title:42_type:audio_artist:',
    ],
  ])('%s', (_name, item, expected) => {
    expect(generateEventLabel(item)).toBe(expected);
  });

  it('survives no item at all', () => {
    // All four keys stay in the label even when their values are empty, so its shape does not
    // depend on the item.
    expect(generateEventLabel(undefined)).toBe('id:_title:_type:_artist:');
  });
});

describe('"Media" event fields', () => {
  const item = { id: 'A7', title: 'Word', type: 'audio', artistName: 'Host' };

  // The paused row computes its position from a percentage: 94.5 percent of 200 is 189, expected
  // as the text '189'.
  it.each<[string, object, string, number | undefined, object]>([
    [
      'playing, with a generated label',
      item,
      'Playing',
      undefined,
      {
        event: 'audio',
        eventCategory: 'Media',
        eventAction: 'Playing audio',
        eventLabel: 'id:A7_title:word_type:audio_artist:host',
      },
    ],
    [
      'paused, with the position as plain decimal text',
      { ...item, eventLabel: 'custom' },
      'Paused',
      (94.5 / 100) * 200,
      { eventAction: 'Paused audio', eventLabel: 'custom', eventValue: '189' },
    ],
    [
      'an empty own label is replaced',
      { ...item, eventLabel: '' },
      'Click',
      undefined,
      { eventAction: 'Click audio', eventLabel: 'id:A7_title:word_type:audio_artist:host' },
    ],
  ])('%s', (_name, media, verb, value, expected) => {
    const params = mediaEventParams(media, verb as 'Playing', value);
    // toMatchObject ignores extra fields, which lets rows list only what they are about; the
    // absence of eventValue therefore needs the separate check below.
    expect(params).toMatchObject(expected);
    if (value === undefined) expect(params).not.toHaveProperty('eventValue');
  });

  // String(0.0000001) gives '1e-7', so the second row is the one that reaches the conversion out
  // of exponent form.
  it.each([
    [189, '189'],
    [0.0000001, '0.0000001'],
    [12.5, '12.5'],
  ])('plainDecimal(%p) is %p', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });
});
