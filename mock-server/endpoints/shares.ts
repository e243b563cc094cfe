/*
 * Gives out keys for sharing media and counts the shares an account has left. Creating a key only
 * checks that the count is above zero; reporting the share with that key removes the key and takes
 * one off the count. The two steps meet in a map kept in ctx.state. The endpoints that log views
 * check their form fields and store nothing.
 */
import { randomBytes } from 'node:crypto';

import { type Account, requireAccount, signInItems } from '../accounts';
import { ok, refuse } from '../envelope';
import { checked, requireText } from '../requestChecks';
import type { Endpoint, ServerContext } from '../types';

const KEYS = 'shareKeys';

/** Keys handed out and not yet spent, with the account that asked for each. */
function shareKeys(ctx: ServerContext): Map<string, Account> {
  // Made on first use and kept in ctx.state, so clearing the state also forgets every key not yet
  // spent.
  let keys = ctx.state.get(KEYS) as Map<string, Account> | undefined;
  if (!keys) {
    keys = new Map();
    ctx.state.set(KEYS, keys);
  }
  return keys;
}

/**
 * Number gives NaN for a missing or unreadable count, and the fallback turns that into 0, so such
 * an account gets no key.
 */
const remaining = (account: Account) => Number(account.user.cvplus_remaining_shares) || 0;

export const endpoints: Endpoint[] = [
  {
    // The signed-in listener's record; its third item carries the remaining share count.
    method: 'GET',
    path: '/cvplus/user',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      return ok(signInItems(ctx, found.account));
    }),
  },
  {
    // A key for one share; the count goes down only when the share is reported.
    method: 'POST',
    path: '/cvplus/share/create',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      requireText(req, 'media_id');
      if (remaining(found.account) <= 0) return refuse('You have no shares remaining.');
      const key = randomBytes(6).toString('hex');
      shareKeys(ctx).set(key, found.account);
      return ok([`?share_key=${key}`]);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/share',
    handle: checked((req, ctx) => {
      const found = requireAccount(req, ctx);
      if ('reply' in found) return found.reply;
      const key = requireText(req, 'share_key');
      const keys = shareKeys(ctx);
      // Compares object identity, so a key works only for the account that asked for it. An
      // unknown key gives undefined and gets the same refusal.
      if (keys.get(key) !== found.account) return refuse('Unknown share key.');
      // Removing the key makes it good for one report; a second report with it is refused above.
      keys.delete(key);
      // Several keys can be out at once, because creating one leaves the count alone. With 1 share
      // left and two keys reported, the count goes 1, 0, 0 instead of reaching -1.
      found.account.user.cvplus_remaining_shares = Math.max(0, remaining(found.account) - 1);
      return ok([]);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/log-splash-overlay-view',
    handle: checked((req) => {
      requireText(req, 'splashId');
      return ok([]);
    }),
  },
  {
    method: 'POST',
    path: '/cvplus/share/log-view',
    handle: checked((req) => {
      requireText(req, 'share_key');
      requireText(req, 'media_id');
      return ok([]);
    }),
  },
];
