import { type Action, ActionTypes } from '../../services/actionTypes';
import { RouteNames } from '../../navigation/routeNames';
import { meetsPasswordRules } from '../../utilities/passwordRules';
import { isValidEmail } from '../../utilities/validators';

export type SignupStep = 'email' | 'name' | 'password' | 'confirmation';

export interface SignupFields {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
}

export interface SignupErrors {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
}

export const NO_ERRORS: SignupErrors = { email: '', first_name: '', last_name: '', password: '' };

export const ERROR_TEXTS = {
  email: 'Please enter a valid email address.',
  first_name: 'Please enter your first name.',
  last_name: 'Please enter your last name.',
  password: 'Please enter a valid password.',
} as const;

/** The check of one step: whether it passes, and the error lines it leaves. */
export function checkStep(
  step: SignupStep,
  fields: SignupFields,
  errors: SignupErrors,
): { valid: boolean; errors: SignupErrors } {
  switch (step) {
    case 'email': {
      const valid = fields.email !== '' && isValidEmail(fields.email);
      return { valid, errors: { ...errors, email: valid ? '' : ERROR_TEXTS.email } };
    }
    case 'name': {
      const first = fields.first_name.trim() !== '';
      const last = fields.last_name.trim() !== '';
      return {
        valid: first && last,
        errors: {
          ...errors,
          first_name: first ? '' : ERROR_TEXTS.first_name,
          last_name: last ? '' : ERROR_TEXTS.last_name,
        },
      };
    }
    case 'password': {
      const valid = meetsPasswordRules(fields.password);
      return { valid, errors: { ...errors, password: valid ? '' : ERROR_TEXTS.password } };
    }
    default:
      return { valid: true, errors };
  }
}

/** The origin field of the account creation, by platform. */
export function signupOrigin(os: string): 'IOS' | 'ANDROID' | 'APP' {
  if (os === 'ios') return 'IOS';
  if (os === 'android') return 'ANDROID';
  return 'APP';
}

/**
 * What the confirmation's button hands the dispatcher: the callback with the biometric offer in
 * place of its chained step, or the "Explore" tab followed by the offer.
 */
export function confirmationAction(callbackAction: Action | undefined, offer: Action): Action {
  if (callbackAction) {
    const payload = (callbackAction.payload ?? {}) as Record<string, unknown>;
    return { ...callbackAction, payload: { ...payload, action: offer } };
  }
  return {
    type: ActionTypes.navigate,
    payload: { destination: RouteNames.Explore, action: offer },
  };
}
