/*
 * Checks the messages of the playlist form: the refusal text after a save or delete, and the error
 * under the name field. "No message" is undefined for the first and an empty string for the
 * second.
 */
import { nameError, NAME_MISSING, refusalText, SAVE_FAILED } from './playlistForm';

describe('refusalText', () => {
  // Undefined stands for two outcomes, a success and a request that got no reply, so it does not
  // prove that the save worked. PARSING_ERROR is also a text status, but a reply did arrive, hence
  // the general message.
  it.each([
    ['a success', { data: { success: true } }, undefined],
    ['a refusal with its text', { data: { success: false, error: 'Too long.' } }, 'Too long.'],
    ['a refusal without text', { data: { success: false } }, SAVE_FAILED],
    ['a dropped connection', { error: { status: 'FETCH_ERROR', error: 'TypeError' } }, undefined],
    ['a timeout', { error: { status: 'TIMEOUT_ERROR', error: 'AbortError' } }, undefined],
    [
      'an error status with the envelope',
      { error: { status: 500, data: { success: false, error: 'Down for repairs.' } } },
      'Down for repairs.',
    ],
    ['an error status without text', { error: { status: 502, data: '<html>' } }, SAVE_FAILED],
    ['an unreadable reply', { error: { status: 'PARSING_ERROR', data: '<html>' } }, SAVE_FAILED],
  ])('%s', (_, result, expected) => {
    expect(refusalText(result)).toBe(expected);
  });
});

describe('nameError', () => {
  it.each([
    ['', NAME_MISSING],
    ['   ', NAME_MISSING],
    ['Sunday', ''],
  ])('%p gives %p', (title, expected) => {
    expect(nameError(title)).toBe(expected);
  });
});
