/*
 * Builds the options a media row offers, as plain data whose actions the action handler later
 * runs. Only the "row" layout has any. "View All" comes first when there are items, followed by
 * the subscription option when the row names a topic; its label and icon follow the request state.
 */
import { RouteNames } from '../../navigation/routeNames';
import type { ContextOption } from '../../services/actionTypes';
import { ActionTypes } from '../../services/actionTypes';
import { minimizePlayer } from '../../services/playerControls';

export interface RowOptionsInput {
  layout: unknown;
  hasItems: boolean;
  subscriptionId?: unknown;
  inFlight: boolean;
  subscribed: boolean;
  /** The row's whole property record, for the group screen. */
  mediaRow: Record<string, unknown>;
  subscribeToRow: () => unknown;
}

/**
 * A running request wins over the settled state, and `subscribed` then tells its direction: true
 * means the row is being unsubscribed.
 */
function subscribeLabel(inFlight: boolean, subscribed: boolean): { text: string; icon: string } {
  if (inFlight)
    return { text: subscribed ? 'Unsubscribing...' : 'Subscribing...', icon: 'loading' };
  return subscribed
    ? { text: 'Unsubscribe', icon: 'bell-slashed' }
    : { text: 'Subscribe', icon: 'bell' };
}

/** The options of a horizontal row: "View All", and the subscription when the row names one. */
export function rowOptions({
  layout,
  hasItems,
  subscriptionId,
  inFlight,
  subscribed,
  mediaRow,
  subscribeToRow,
}: RowOptionsInput): ContextOption[] {
  if (layout !== 'row') return [];
  const options: ContextOption[] = [];
  if (hasItems) {
    options.push({
      text: 'View All',
      icon: 'eye',
      action: {
        type: ActionTypes.navigate,
        payload: {
          destination: RouteNames.DynamicMediaGroupScreen,
          params: { mediaRow },
          action: {
            type: ActionTypes['custom-function'],
            payload: { function: minimizePlayer },
          },
        },
      },
    });
  }
  // Compared value by value instead of by truthiness, so a topic numbered 0 still gets its option.
  if (subscriptionId !== undefined && subscriptionId !== null && subscriptionId !== '') {
    // The option keeps its action while a request runs; ignoring a second press is left to
    // subscribeToRow.
    options.push({
      ...subscribeLabel(inFlight, subscribed),
      action: { type: ActionTypes['custom-function'], payload: { function: subscribeToRow } },
    });
  }
  return options;
}
