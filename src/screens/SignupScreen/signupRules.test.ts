/*
 * Exercises the sign-up rules as plain functions, with no screen rendered: what a step accepts,
 * which error lines it leaves, the origin sent per platform, and the action behind the
 * confirmation button. The step cases start from one valid set of names and an address and
 * override only the field under test. They can share `NO_ERRORS` because `checkStep` spreads the
 * errors it is given into a new object for these steps instead of changing them.
 */
import { ActionTypes } from '../../services/actionTypes';
import { meetsPasswordRules, PASSWORD_RULES } from '../../utilities/passwordRules';
import { checkStep, confirmationAction, ERROR_TEXTS, NO_ERRORS, signupOrigin } from './signupRules';

/**
 * The empty password does not disturb the name and e-mail cases, since each step reads only its
 * own fields.
 */
const fields = { email: 'a@example.com', first_name: 'Nia', last_name: 'Newcomer', password: '' };

describe('step checks', () => {
  it.each([
    [
      'an empty last name, even with a first name',
      { last_name: '  ' },
      { last_name: ERROR_TEXTS.last_name },
    ],
    ['an empty first name', { first_name: '' }, { first_name: ERROR_TEXTS.first_name }],
    [
      'both names empty',
      { first_name: ' ', last_name: '' },
      {
        first_name: ERROR_TEXTS.first_name,
        last_name: ERROR_TEXTS.last_name,
      },
    ],
  ])('the name step refuses %s', (_, change, lines) => {
    // The whole error object is compared, so a name that is filled must leave its line empty. With
    // "Nia" kept and a last name of two blanks, only `last_name` carries a text, because the check
    // trims first.
    const result = checkStep('name', { ...fields, ...change }, NO_ERRORS);
    expect(result).toEqual({ valid: false, errors: { ...NO_ERRORS, ...lines } });
  });

  it('a filled name clears its own line and keeps the others', () => {
    // Both name lines start out stale and must be cleared; the e-mail line belongs to another step
    // and must survive.
    const before = { ...NO_ERRORS, first_name: 'x', last_name: 'x', email: 'kept' };
    expect(checkStep('name', fields, before)).toEqual({
      valid: true,
      errors: { ...NO_ERRORS, email: 'kept' },
    });
  });

  it.each([
    ['', false],
    ['not an address', false],
    ['a@example.com', true],
  ])('the e-mail step with %p passes: %p', (email, valid) => {
    const result = checkStep('email', { ...fields, email }, NO_ERRORS);
    expect(result.valid).toBe(valid);
    expect(result.errors.email).toBe(valid ? '' : ERROR_TEXTS.email);
  });
});

describe('password rules', () => {
  // The flags follow the order of `PASSWORD_RULES`: capital, small letter, digit, special
  // character, length. Reordering the rules means reordering every row. "Abc 1234" passes the
  // fourth rule through its space alone.
  it.each([
    ['Abcdef1!', [true, true, true, true, true]],
    ['abcdef1!', [false, true, true, true, true]],
    ['ABCDEF1!', [true, false, true, true, true]],
    ['Abcdefg!', [true, true, false, true, true]],
    ['Abcdefg1', [true, true, true, false, true]],
    ['Abc 1234', [true, true, true, true, true]],
    ['Ab1!', [true, true, true, true, false]],
    // Eight characters only once the ends are trimmed away.
    ['  Ab1!   ', [true, true, true, true, false]],
    ['Twenty-characters-1x', [true, true, true, true, true]],
  ])('%p meets %p', (password, expected) => {
    expect(PASSWORD_RULES.map((rule) => rule.test(password))).toEqual(expected);
    // One failed rule is enough to refuse the password, and the step shows a single text whichever
    // rule it was.
    expect(meetsPasswordRules(password)).toBe(expected.every(Boolean));
    expect(checkStep('password', { ...fields, password }, NO_ERRORS).errors.password).toBe(
      expected.every(Boolean) ? '' : ERROR_TEXTS.password,
    );
  });
});

it.each([
  ['ios', 'IOS'],
  ['android', 'ANDROID'],
  ['web', 'APP'],
])('an account created on %s says it comes from %s', (os, origin) => {
  expect(signupOrigin(os)).toBe(origin);
});

describe('the confirmation action', () => {
  // The same offer object goes in and is expected back, so comparing its function by reference
  // works.
  const offer = { type: ActionTypes['custom-function'], payload: { function: () => undefined } };

  it('runs the callback with the offer in place of its chained step', () => {
    const topicSelector = {
      type: ActionTypes.navigate,
      payload: { destination: 'Topic Selector Screen' },
    };
    const callback = {
      type: ActionTypes.navigate,
      payload: { destination: 'Events Screen', params: { id: 'G1' }, action: topicSelector },
    };
    expect(confirmationAction(callback, offer)).toEqual({
      type: ActionTypes.navigate,
      payload: { destination: 'Events Screen', params: { id: 'G1' }, action: offer },
    });
    // The caller's action is left as it was.
    expect(callback.payload.action).toBe(topicSelector);
  });

  it('without a callback opens the Explore tab, then the offer', () => {
    expect(confirmationAction(undefined, offer)).toEqual({
      type: ActionTypes.navigate,
      payload: { destination: 'Explore', action: offer },
    });
  });
});
