import { hasLowercase, hasNumber, hasSpecial, hasUppercase, isValidString } from './validators';

/** The rules a new password must meet, in the order they are listed to the listener. */
export const PASSWORD_RULES: readonly { name: string; test: (password: string) => boolean }[] = [
  { name: 'Uppercase Character', test: hasUppercase },
  { name: 'Lowercase Character', test: hasLowercase },
  { name: 'Numeric Character', test: hasNumber },
  { name: 'Nonalphanumeric Character', test: hasSpecial },
  { name: 'At Least 8 Characters', test: (password) => isValidString(password, 8, null) },
];

export const meetsPasswordRules = (password: string): boolean =>
  PASSWORD_RULES.every((rule) => rule.test(password));
