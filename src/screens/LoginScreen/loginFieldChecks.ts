import { isValidEmail } from '../../utilities/validators';

export interface LoginFieldErrors {
  email: string;
  password: string;
}

export const LOGIN_FIELD_ERRORS = {
  email: 'Please enter a valid email.',
  password: 'Please enter a valid password.',
} as const;

/**
 * The error lines after an edit or a submission. A valid field clears its line; an invalid one
 * gets its line only once the form was submitted, so lines handed in stay until then. The
 * password counts as typed: no trimming, no maximum.
 */
export function checkLoginFields(
  email: string,
  password: string,
  submitted: boolean,
  current: LoginFieldErrors,
): { errors: LoginFieldErrors; valid: boolean } {
  const emailValid = email !== '' && isValidEmail(email);
  const passwordValid = password.length >= 8;
  const line = (valid: boolean, now: string, refusal: string) =>
    valid ? '' : submitted ? refusal : now;
  return {
    errors: {
      email: line(emailValid, current.email, LOGIN_FIELD_ERRORS.email),
      password: line(passwordValid, current.password, LOGIN_FIELD_ERRORS.password),
    },
    valid: emailValid && passwordValid,
  };
}
