/*
 * Checks the console line for a caught error, which names the failed function only when a function
 * is passed.
 */
import { printError } from './printError';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('printError', () => {
  it.each([
    [
      'a function',
      function registerMediaItem() {},
      'Error in function call [registerMediaItem]: \nboom',
    ],
    ['a text (not printed)', 'openUrl', 'Error boom'],
    ['nothing', undefined, 'Error boom'],
  ])('with %s as second argument', (_, second, line) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    printError(new Error('boom'), second);
    // Comparing the whole call list also proves a single call with a single argument.
    expect(log.mock.calls).toEqual([[line]]);
  });
});
