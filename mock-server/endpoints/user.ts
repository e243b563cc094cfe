/*
 * Signs listeners in, opens and renews their sessions, and creates and deletes accounts in the
 * list that accounts(ctx) returns. Mistakes a listener can make are answered with refuse, which
 * keeps status 200, while a malformed form throws FormError, which the checked wrapper turns into
 * a 400. Login, account creation and renewal all end in signInItems, so the app gets the same kind
 * of reply from each.
 */
import {
  accounts,
  findByAppToken,
  findByEmail,
  newToken,
  requireAccount,
  signInItems,
} from '../accounts';
import { ok, refuse } from '../envelope';
import { checked, FormError, readFlag, requireText } from '../requestChecks';
import type { Endpoint } from '../types';

const ORIGINS = ['IOS', 'ANDROID', 'APP'];
const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/login',
    handle: checked((req, ctx) => {
      const email = requireText(req, 'email');
      const password = requireText(req, 'password');
      const account = findByEmail(ctx, email);
      if (!account) return refuse('Please enter a valid email address.');
      if (account.password !== password) return refuse('Please enter a valid password.');
      return ok(signInItems(ctx, account));
    }),
  },
  {
    // Step 1 of sign-up: does the address already have an account?
    method: 'POST',
    path: '/cvplus/signup',
    handle: checked((req, ctx) => {
      // A wrong step is a form mistake and gives a 400, unlike the badly shaped address below.
      if (requireText(req, 'step') !== '1') throw new FormError('step must be 1');
      const email = requireText(req, 'email').trim();
      if (!EMAIL_SHAPE.test(email)) return refuse('Please enter a valid email address.');
      // The flag sits beside items in the reply body, not inside the list.
      return ok([], { user_account_exists: Boolean(findByEmail(ctx, email)) });
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/create-account',
    handle: checked((req, ctx) => {
      const email = requireText(req, 'email').trim();
      const password = requireText(req, 'password');
      const firstName = requireText(req, 'first_name');
      const lastName = requireText(req, 'last_name');
      const origin = requireText(req, 'origin');
      if (!ORIGINS.includes(origin)) throw new FormError('origin must be IOS, ANDROID or APP');
      // requireText lets an empty text through, so emptiness needs its own test here.
      if (!requireText(req, 'device_id')) throw new FormError('device_id is empty');
      // Called only for its check: a missing flag, or a value other than "true" or "false",
      // throws. The value is not stored.
      readFlag(req, 'subscribe_to_duza', true);
      if (!EMAIL_SHAPE.test(email)) {
        return refuse('Please enter a valid email address.');
      }
      // Seven characters are refused and eight accepted; spaces count, since the password is not
      // trimmed.
      if (password.length < 8) return refuse('Please enter a valid password.');
      // Has to come before the push below, or two accounts could share one address.
      if (findByEmail(ctx, email)) {
        return refuse('An account with this email address already exists.');
      }
      const list = accounts(ctx);
      // A new account starts with 5 shares and an empty playlist whose id is "queue", the id that
      // the playlist endpoints treat apart.
      const account = {
        password,
        app_token: newToken('app'),
        web_token: newToken('web'),
        user: {
          user_id: String(2000 + list.length),
          first_name: firstName,
          last_name: lastName,
          email_address: email,
          user_account_exists: true,
          account_confirmed: 0,
          cvplus_remaining_shares: 5,
        },
        playlists: [{ id: 'queue', title: 'My Queue', is_public: false, items: [] }],
      };
      list.push(account);
      return ok(signInItems(ctx, account));
    }),
  },
  {
    // Renewal of a stored session.
    method: 'POST',
    path: '/cvplus/user',
    handle: checked((req, ctx) => {
      // The token comes from the form field user_token here, not from the usertoken header, and an
      // unknown one gives a refusal with status 200.
      const account = findByAppToken(ctx, requireText(req, 'user_token'));
      if (!account) return refuse('Your session has expired. Please sign in again.');
      return ok(signInItems(ctx, account));
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/delete-account',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      if (!requireText(req, 'reason_for_delete').trim()) {
        return refuse('Please tell us why you are leaving.');
      }
      const list = accounts(ctx);
      // Needs the very object held in the list: if indexOf gave -1, splice would remove the last
      // account instead.
      list.splice(list.indexOf(found.account), 1);
      return ok([]);
    }),
  },
];
