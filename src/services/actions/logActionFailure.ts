import { withoutSecrets } from '../../utilities/withoutSecrets';
import type { Action } from '../actionTypes';

/** The action as indented JSON for the log; never throws, and leaves secrets out. */
function describe(action: Action): string {
  try {
    const text = JSON.stringify(withoutSecrets(action), null, 2);
    if (typeof text === 'string') return text;
  } catch {
    // Falls through: an action that cannot be written as JSON (for example a BigInt field).
  }
  return `{ "type": ${JSON.stringify(String(action.type))} } (payload not printable)`;
}

export function logActionFailure(action: Action, error: unknown): void {
  try {
    console.error(`Error handling action[${String(action.type)}]: ${describe(action)}`, error);
  } catch {
    // Logging must never turn a handled failure into a rejection.
  }
}
