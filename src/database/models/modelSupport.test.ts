/*
 * Checks that loggableValue masks filled secret fields, passes an empty secret through and leaves
 * ordinary fields readable.
 */
import { loggableValue } from './modelSupport';

describe('loggableValue', () => {
  it.each([
    ['app_token', 'T-1', '[hidden]'],
    ['pushToken', 'P-1', '[hidden]'],
    ['password', 'pw', '[hidden]'],
    ['app_token', '', ''],
    ['status', 'complete', 'complete'],
  ])('of %s %p is %p', (field, value, logged) => {
    expect(loggableValue(field, value)).toBe(logged);
  });
});
