/*
 * Holds the mock server's accounts in the shared server state and answers who a request belongs
 * to. The list is loaded on first use, and lookups by email or token search that same list. They
 * return the stored objects themselves, not copies, so a change a caller makes to an account is
 * seen by later requests until the state is cleared.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { refuse } from './envelope';
import { userToken } from './requestChecks';
import type { EndpointReply, EndpointRequest, ServerContext } from './types';

export interface StoredPlaylist {
  id: string;
  title: string;
  is_public: boolean;
  /** Media ids, in order. */
  items: string[];
}

export interface Account {
  password: string;
  app_token: string;
  web_token: string;
  user: { user_id: string; email_address: string; [field: string]: unknown };
  playlists: StoredPlaylist[];
}

const SAMPLE_FILE = path.join(__dirname, 'content', 'accounts.json');
const STATE_KEY = 'accounts';

/** The server's accounts; starts from the sample file and is rebuilt after a reset. */
export function accounts(ctx: ServerContext): Account[] {
  let list = ctx.state.get(STATE_KEY) as Account[] | undefined;
  if (!list) {
    list = JSON.parse(fs.readFileSync(SAMPLE_FILE, 'utf8')) as Account[];
    ctx.state.set(STATE_KEY, list);
  }
  return list;
}

export function findByEmail(ctx: ServerContext, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return accounts(ctx).find((account) => account.user.email_address.toLowerCase() === wanted);
}

export function findByAppToken(ctx: ServerContext, token: string | undefined): Account | undefined {
  if (!token) return undefined;
  return accounts(ctx).find((account) => account.app_token === token);
}

export function newToken(kind: string): string {
  // Twelve random bytes become 24 hex digits after the kind and a dash.
  return `${kind}-${randomBytes(12).toString('hex')}`;
}

/** The signed-in account of a request, or a 401 refusal. */
export function requireAccount(
  req: EndpointRequest,
  ctx: ServerContext,
): { account: Account } | { reply: EndpointReply } {
  // Callers check which key came back: either the account, or a reply to return as it is.
  const account = findByAppToken(ctx, userToken(req));
  return account ? { account } : { reply: refuse('Please sign in to continue.', 401) };
}

/** The user record as sent to the app; pictures are addressed on this server. */
export function signInItems(ctx: ServerContext, account: Account): unknown[] {
  // The copy keeps the stored photo path relative, so each reply gets the current origin.
  const user = { ...account.user };
  if (typeof user.photo === 'string' && user.photo.startsWith('/')) {
    user.photo = `${ctx.origin()}${user.photo}`;
  }
  return [account.app_token, account.web_token, user];
}
