/*
 * Holds the signed-in user, the session tokens and a few device facts in one flat record, and
 * changes it when user API calls are fulfilled. Replies to sign-in, sign-up and renewal pass
 * through `readSignInReply`, and a good one is merged over the present state. A refused renewal, a
 * logout or a confirmed deletion rebuilds the state through `signedOut`. At start-up the renewal
 * has to finish before `setUser` runs, since `setUser` checks `renewalRefused` to decide whether
 * the stored record may be merged.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerUser, SignInReply } from '../../api/apiTypes';
import { userApi } from '../../api/userApi';

export interface UserState {
  app_token?: string;
  web_token?: string;
  pushToken?: string;
  pushEnabled: boolean;
  version?: string;
  build?: string;
  initialized: boolean;
  /**
   * The server refused to renew the stored session in this run. The stored user record the
   * start-up hands to `setUser` afterwards holds that dead token, so it must not sign in again.
   */
  renewalRefused: boolean;
  user_id?: string;
  /**
   * Fields of the user record are merged in under their own names, so reading one not declared
   * above gives `unknown` and needs a check.
   */
  [field: string]: unknown;
}

const initialState: UserState = {
  pushEnabled: false,
  initialized: false,
  renewalRefused: false,
};

export interface SignedInUser extends ServerUser {
  app_token: string;
  web_token?: string;
}

/**
 * Keep `refused` and `malformed` apart: on renewal the first signs the user out, while the second
 * leaves the session as it was.
 */
export type SignInOutcome =
  | { kind: 'signedIn'; user: SignedInUser }
  | { kind: 'refused'; error?: string }
  | { kind: 'malformed'; problem: string };

/** Reads a sign-in reply; never throws and never puts a token into `problem`. */
export function readSignInReply(reply: SignInReply | undefined | null): SignInOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'malformed', problem: 'no reply' };
  if (reply.success === false) {
    return { kind: 'refused', error: typeof reply.error === 'string' ? reply.error : undefined };
  }
  // The flag must be a real boolean. A reply with `success: 1` or with none counts as malformed,
  // not refused, and so cannot end a session.
  if (reply.success !== true) return { kind: 'malformed', problem: 'reply without success flag' };
  const items = Array.isArray(reply.items) ? reply.items : [];
  // The order is fixed: app token, web token, user record. Missing places, or `items` that is no
  // list, give undefined here and are caught by the checks below.
  const [appToken, webToken, record] = items;
  if (typeof appToken !== 'string' || appToken === '') {
    return { kind: 'malformed', problem: 'reply without an app token' };
  }
  // The web token is optional: undefined and null pass and end up as undefined in the user.
  if (webToken !== undefined && webToken !== null && typeof webToken !== 'string') {
    return { kind: 'malformed', problem: 'reply with a web token that is not text' };
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    return { kind: 'malformed', problem: 'reply without a user record' };
  }
  const userId = (record as ServerUser).user_id;
  // Numeric ids are accepted and turned into text below, so 7 becomes "7" and 0 becomes "0"; an
  // empty text is rejected.
  if ((typeof userId !== 'string' && typeof userId !== 'number') || String(userId) === '') {
    return { kind: 'malformed', problem: 'user record without user_id' };
  }
  // The record is spread first so that the checked id and tokens win over fields of the same name
  // inside it.
  return {
    kind: 'signedIn',
    user: {
      ...(record as ServerUser),
      user_id: String(userId),
      app_token: appToken,
      web_token: typeof webToken === 'string' ? webToken : undefined,
    },
  };
}

// What survives a sign-out or an account deletion: device and run facts, not the account.
function signedOut(state: UserState, renewalRefused = false): UserState {
  // Starting from `initialState` rather than deleting fields drops whatever the server record had
  // added, including names this code does not know. A new device field must be copied here or it
  // is lost at sign-out.
  return {
    ...initialState,
    pushEnabled: state.pushEnabled,
    pushToken: state.pushToken,
    version: state.version,
    build: state.build,
    initialized: state.initialized,
    renewalRefused,
  };
}

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    initializeUser(state) {
      state.initialized = true;
    },
    setAppVersion(state, action: PayloadAction<{ version?: string; build?: string }>) {
      Object.assign(state, action.payload);
    },
    setPushEnabled(state, action: PayloadAction<boolean>) {
      state.pushEnabled = action.payload;
    },
    setPushToken(state, action: PayloadAction<string | undefined>) {
      state.pushToken = action.payload;
    },
    setUser(state, action: PayloadAction<Record<string, unknown> | undefined | null>) {
      // Set before the checks below, so start-up counts as done even when the record is empty or
      // is ignored after a refused renewal.
      state.initialized = true;
      if (state.renewalRefused) return;
      if (action.payload && typeof action.payload === 'object') {
        Object.assign(state, action.payload);
      }
    },
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(userApi.endpoints.refresh.matchFulfilled, (state, action) => {
        // A malformed reply matches neither branch and changes nothing, so a garbled answer does
        // not sign the user out.
        const outcome = readSignInReply(action.payload);
        if (outcome.kind === 'signedIn') {
          Object.assign(state, outcome.user);
          state.renewalRefused = false;
        } else if (outcome.kind === 'refused') {
          // The returned object replaces the state. Immer does not allow a reducer to change the
          // draft and also return a new value, so this branch must not assign to `state`.
          return signedOut(state, true);
        }
      })
      .addMatcher(
        isAnyOf(userApi.endpoints.login.matchFulfilled, userApi.endpoints.signup.matchFulfilled),
        (state, action) => {
          // A refused or malformed attempt leaves the state alone, including a `renewalRefused`
          // that was already set.
          const outcome = readSignInReply(action.payload);
          if (outcome.kind === 'signedIn') {
            Object.assign(state, outcome.user);
            state.renewalRefused = false;
          }
        },
      )
      .addMatcher(userApi.endpoints.logout.matchFulfilled, (state) => signedOut(state))
      .addMatcher(userApi.endpoints.deleteAccount.matchFulfilled, (state, action) =>
        action.payload?.success === true ? signedOut(state) : undefined,
      );
  },
});

export const { initializeUser, setAppVersion, setPushEnabled, setPushToken, setUser } =
  userSlice.actions;

export const selectUser = (state: { user: UserState }) => state.user;
export const selectUserInitialized = (state: { user: UserState }) => state.user.initialized;

export default userSlice.reducer;
