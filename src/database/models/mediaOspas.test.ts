/*
 * Covers both directions of the button conversion: parseMediaOspas turns app-form payloads into
 * JSON text, and getMediaOspaBtns parses that text back. In both directions, unusable input is
 * expected to give an empty list, not an exception.
 */
import { getMediaOspaBtns, parseMediaOspas } from './mediaOspas';

describe('parseMediaOspas', () => {
  it('keeps clips with a button list and, of their buttons, those with an action', () => {
    expect(
      parseMediaOspas([
        {
          position: 'preroll',
          btns: [
            { text: 'no action' },
            { text: 'Go', action: { type: 'navigate', payload: { a: 1 } } },
          ],
        },
        { position: 'postroll' },
        { position: 'timestamp', btns: [] },
      ]),
    ).toEqual([
      {
        position: 'preroll',
        btns: [{ text: 'Go', action: { type: 'navigate', payload: '{"a":1}' } }],
      },
      { position: 'timestamp', btns: [] },
    ]);
  });

  // The cast lets a plain string past the type check, so the runtime array check is what gets
  // exercised.
  it.each([undefined, null, 'clips' as never])('gives an empty list for %j', (list) => {
    expect(parseMediaOspas(list)).toEqual([]);
  });

  it('turns a text payload into JSON text, but leaves a stored payload as it is', () => {
    const [clip] = parseMediaOspas([
      {
        btns: [
          { action: { type: 'navigate', payload: 'Home' } },
          { action: { type: 'navigate', payload: '{"screen":"Home"}' } },
        ],
      },
    ]);
    // The bare word Home does not parse as JSON, so it gains quotes. The second payload already
    // parses to an object, and encoding it again would wrap it twice.
    expect(clip.btns.map((btn) => btn.action?.payload)).toEqual(['"Home"', '{"screen":"Home"}']);
  });
});

describe('getMediaOspaBtns', () => {
  it('parses the payloads of the buttons that have one', () => {
    expect(
      getMediaOspaBtns({
        btns: [
          { text: 'Go', action: { type: 'navigate', payload: '{"a":1}' } },
          { text: 'Empty', action: { type: 'navigate', payload: '' } },
          { text: 'None' },
        ],
      }),
    ).toEqual([{ text: 'Go', action: { type: 'navigate', payload: { a: 1 } } }]);
  });

  it('gives an empty list for a clip without buttons', () => {
    expect(getMediaOspaBtns({ btns: [] })).toEqual([]);
    expect(getMediaOspaBtns(undefined)).toEqual([]);
  });

  // The first payload is valid yet missing from the result, because one failing parse abandons the
  // whole list.
  it('logs and gives an empty list when a payload is not JSON', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      getMediaOspaBtns({
        btns: [
          { action: { type: 'a', payload: '{"ok":true}' } },
          { action: { type: 'b', payload: '{not json' } },
        ],
      }),
    ).toEqual([]);
    expect(error).toHaveBeenCalledWith(
      'Error in function [getMediaOspaBtns]:',
      expect.any(SyntaxError),
    );
    // Puts the real console.error back for the tests that follow.
    error.mockRestore();
  });
});
