import fs from 'node:fs';
import path from 'node:path';

import { ok, refuse } from '../envelope';
import { checked, requireText } from '../requestChecks';
import type { Endpoint, ServerContext } from '../types';

// The quizzes that come with a programme, judged on the device: the reply carries the answers.

type Quiz = { id: string; [field: string]: unknown };

const QUIZZES = (
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'content', 'programme-quiz.json'), 'utf8'),
  ) as { quizzes: Quiz[] }
).quizzes;

/** Addresses in the content are paths on this server. */
function withAddresses(ctx: ServerContext, value: unknown): unknown {
  if (typeof value === 'string') return value.startsWith('/') ? `${ctx.origin()}${value}` : value;
  if (Array.isArray(value)) return value.map((entry) => withAddresses(ctx, entry));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, entry]) => [name, withAddresses(ctx, entry)]),
    );
  }
  return value;
}

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/quiz',
    handle: checked((req, ctx) => {
      const id = requireText(req, 'id');
      // Quiz ids keep the case of the link they came from.
      const quiz = QUIZZES.find((entry) => entry.id.toLowerCase() === id.toLowerCase());
      if (!quiz) return refuse('This quiz is no longer available.');
      return ok([withAddresses(ctx, quiz)]);
    }),
  },
];
