/*
 * Keeps the session copies outside the Redux store in step with the replies of the user API.
 * Fulfilled login, signup and refresh replies all pass through handleSignInReply, which either
 * writes the session to secureStore, AsyncStorage and the User record or, on a refusal, removes
 * the stored keys. Logout removes those keys and also blanks the newest User record, while a
 * confirmed account deletion removes the keys. Each storage failure is caught and logged where it
 * happens, so the remaining steps of a listener still run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignInReply } from '../../api/apiTypes';
import { byNewestSignIn } from '../../api/findUserToken';
import { userApi } from '../../api/userApi';
import { readAllUsersNow, UserModel } from '../../database/models/UserModel';
import { secureStore } from '../../platform/secureStore';
import { readSignInReply, type SignedInUser } from '../slices/userSlice';
import type { ListenerGroup } from './appListening';
import { forgetListenerLists } from './forgetListenerLists';

export const APP_TOKEN_KEY = 'appToken';
export const WEB_TOKEN_KEY = 'webToken';
/**
 * Goes to AsyncStorage, while the two tokens above go to secureStore; writing and removing must
 * use the same store for a key.
 */
export const LAST_USER_ID_KEY = 'lastUserId';

// The fields of a sign-in reply's user record that the User record keeps.
const STORED_USER_FIELDS = [
  'account_confirmed',
  'app_token',
  'email_address',
  'first_name',
  'is_kwv',
  'last_name',
  'phone',
  'phone_verification_code',
  'phone_verified',
  'photo',
  'salutation',
  'se_account_id',
  'se_environment',
  'user_account_exists',
  'user_id',
  'web_token',
  'cvplus_remaining_shares',
] as const;

/** What of a signed-in user goes into the User record; absent fields are not written. */
export function storedUserFields(user: SignedInUser): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const name of STORED_USER_FIELDS) {
    const value = user[name];
    // Only undefined and null are skipped, so false, 0 and '' are written: { phone_verified:
    // false, photo: null } gives { phone_verified: false }.
    if (value !== undefined && value !== null) record[name] = value;
  }
  return record;
}

// Failures are logged by their message alone: the values written here are secrets.
function logFailure(operation: string, error: unknown) {
  // A thrown value that is not an Error is replaced by fixed text, because the value itself could
  // hold what was being written.
  const message = error instanceof Error ? error.message : 'unknown failure';
  console.error(`Error in ${operation}: `, new Error(message));
}

function forgetStoredSession(operation: string): Promise<unknown> {
  // Each removal has its own catch, so Promise.all waits for all three and one failed removal does
  // not cut the others short.
  return Promise.all([
    secureStore.removeItem(APP_TOKEN_KEY).catch((error) => logFailure(operation, error)),
    secureStore.removeItem(WEB_TOKEN_KEY).catch((error) => logFailure(operation, error)),
    AsyncStorage.removeItem(LAST_USER_ID_KEY).catch((error) => logFailure(operation, error)),
  ]);
}

/**
 * The four writes run side by side with no order among them, and a failed one leaves the other
 * three in place. A user without a web token gets the stored one removed, so a token from an
 * earlier session does not stay beside the new app token.
 */
function keepStoredSession(user: SignedInUser): Promise<unknown> {
  const operation = 'handleLoginSignup';
  return Promise.all([
    secureStore.setItem(APP_TOKEN_KEY, user.app_token).catch((e) => logFailure(operation, e)),
    (user.web_token
      ? secureStore.setItem(WEB_TOKEN_KEY, user.web_token)
      : secureStore.removeItem(WEB_TOKEN_KEY)
    ).catch((error) => logFailure(operation, error)),
    AsyncStorage.setItem(LAST_USER_ID_KEY, user.user_id).catch((e) => logFailure(operation, e)),
    UserModel.create(storedUserFields(user)).catch((error) => logFailure(operation, error)),
  ]);
}

/**
 * Marks the newest sign-in on the device as signed out and blanks both of its tokens, so the
 * start-up token lookup never revives it.
 */
async function markSignedOut(operation: string): Promise<void> {
  try {
    // With no users the destructuring gives undefined, and the check below ends the work without a
    // write.
    const [newest] = byNewestSignIn(readAllUsersNow());
    if (!newest?.user_id) return;
    // These updates run in sequence inside one try, so a failure skips the ones after it and is
    // logged once.
    await UserModel.updateColumn('last_signed_out', new Date(), newest.user_id);
    await UserModel.updateColumn('app_token', '', newest.user_id);
    await UserModel.updateColumn('web_token', '', newest.user_id);
  } catch (error) {
    logFailure(operation, error);
  }
}

async function handleSignInReply(reply: SignInReply, isRenewal: boolean): Promise<void> {
  const outcome = readSignInReply(reply);
  if (outcome.kind === 'signedIn') {
    await keepStoredSession(outcome.user);
    return;
  }
  // A reply that cannot be read says nothing about the session, so it is logged and the stored
  // keys stay, unlike after a refusal.
  if (outcome.kind === 'malformed') {
    console.error('Error in handleLoginSignup: ', new Error(outcome.problem));
    return;
  }
  // The reply body is not logged: a refusal is still a sign-in reply.
  console.error(
    'Error in handleLoginSignup: ',
    new Error(`Login was unsuccessful: \n${JSON.stringify({ error: outcome.error }, null, 2)}\n`),
  );
  await forgetStoredSession('handleLoginSignup');
  // A stored session the server no longer accepts is over.
  if (isRenewal) await markSignedOut('handleLoginSignup');
}

/** Sign-in, sign-out and account-deletion effects outside the store. */
export const addUserListeners: ListenerGroup = (startAppListening) => {
  // The server can refuse inside a fulfilled reply, so matchFulfilled alone does not mean that the
  // user is signed in; handleSignInReply decides that from the body.
  const { login, signup, refresh, logout, deleteAccount } = userApi.endpoints;

  startAppListening({
    matcher: login.matchFulfilled,
    // With false, a refused login removes the stored keys but leaves the User records as they are.
    effect: (action) => handleSignInReply(action.payload, false),
  });
  startAppListening({
    matcher: signup.matchFulfilled,
    effect: (action) => handleSignInReply(action.payload, false),
  });
  startAppListening({
    matcher: refresh.matchFulfilled,
    effect: (action) => handleSignInReply(action.payload, true),
  });

  startAppListening({
    matcher: logout.matchFulfilled,
    effect: async (_action, listenerApi) => {
      await Promise.all([
        forgetStoredSession('logout'),
        markSignedOut('logout'),
        forgetListenerLists(listenerApi.dispatch, listenerApi.getState),
      ]);
    },
  });

  startAppListening({
    matcher: deleteAccount.matchFulfilled,
    effect: async (action, listenerApi) => {
      // The request can be fulfilled without the account being deleted. Only a literal true
      // counts, and anything else leaves the session untouched.
      if (action.payload?.success !== true) return;
      await Promise.all([
        forgetStoredSession('deleteAccount'),
        forgetListenerLists(listenerApi.dispatch, listenerApi.getState),
      ]);
    },
  });
};
