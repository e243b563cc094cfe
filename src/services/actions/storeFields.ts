/*
 * Passes search and scroll values to the store, and calls a function that an action carries.
 */
import { setQuery } from '../../store/slices/exploreSearchSlice';
import { setScrollTo } from '../../store/slices/scrollToSlice';
import { type ActionCase, GOES_ON } from './caseTypes';
import { logActionFailure } from './logActionFailure';

export const exploreSearchCase: ActionCase<'explore-search'> = (payload, { dispatch }) => {
  dispatch(setQuery(payload.query as string));
  return GOES_ON;
};

export const scrollToCase: ActionCase<'scroll-to'> = (payload, { dispatch }) => {
  dispatch(setScrollTo(payload.sectionId as string | number | undefined));
  return GOES_ON;
};

export const customFunctionCase: ActionCase<'custom-function'> = (payload, { action }) => {
  const fn = payload.function;
  // JSON cannot hold a function, so only an action built in code gets past this test.
  if (typeof fn === 'function') {
    // A synchronous throw reaches the dispatcher and skips the chain; a later rejection does not.
    const result: unknown = fn();
    // Not waited for; a later failure is still logged like any failed action.
    if (result instanceof Promise)
      result.catch((error: unknown) => logActionFailure(action, error));
  }
  return GOES_ON;
};
