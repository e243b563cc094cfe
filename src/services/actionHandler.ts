import { store } from '../store/store';
import { caseFor } from './actions/caseTable';
import { GOES_ON } from './actions/caseTypes';
import { logActionFailure } from './actions/logActionFailure';
import type { Action } from './actionTypes';

/**
 * Gives an action record its effect, then runs its chained action. Never rejects: a failure is
 * logged and ends the call, skipping the chain. Resolves with the share outcome for "share" and
 * "native-share" (true shared, false dismissed), else with nothing.
 */
export async function actionHandler(action: Action | null | undefined): Promise<boolean | void> {
  if (!action || typeof action !== 'object' || !action.type || !action.payload) return;
  const payload = action.payload;
  try {
    const { getState, dispatch } = store;
    // One reading of the user for the whole call, also after its waits.
    const user = { ...getState().user };
    const runCase = caseFor(String(action.type));
    const outcome = runCase
      ? await runCase(payload, { action, user, getState, dispatch, run: actionHandler })
      : GOES_ON;
    if (!outcome.endsEarly && payload.action) await actionHandler(payload.action);
    return outcome.shared;
  } catch (error) {
    logActionFailure(action, error);
  }
}

/** A copy of the action whose payload chains `next` after it (replacing any chain there). */
export function appendToAction(action: Action, next: Action): Action {
  return { ...action, payload: { ...(action.payload || {}), action: next } };
}
