import { ActionTypes, type Action } from './actionTypes';

/** A button's own step, handed to the dispatcher like any other action. */
export const runFunction = (fn: () => void): Action => ({
  type: ActionTypes['custom-function'],
  payload: { function: fn },
});
