import { bindingOf } from './liveObjects';

/**
 * Detached copies of the records of a query result (or of any list of live records), in order;
 * an element that is not a stored record is passed on as it is.
 */
export function convertRealmArray<T>(results: Iterable<unknown> | ArrayLike<unknown>): T[] {
  return Array.from(results as Iterable<unknown>, (item) =>
    bindingOf(item) ? ((item as { toJSON(): T }).toJSON() as T) : (item as T),
  );
}
