import { requireAccount, signInItems } from '../accounts';
import { ok } from '../envelope';
import { checked, requireText } from '../requestChecks';
import type { Endpoint } from '../types';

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
    method: 'POST',
    path: '/cvplus/share/log-view',
    handle: checked((req) => {
      requireText(req, 'share_key');
      requireText(req, 'media_id');
      return ok([]);
    }),
  },
];
