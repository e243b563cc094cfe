import { isRecord } from '../store/mediaItem';
import { type Action, ActionTypes } from './actionTypes';

// How deep chained actions may go in outside data; deeper chains are no honest action.
const MAX_CHAIN = 5;

// Types that only the app itself sends: a function or a notification write never comes from a
// message or a link.
const APP_ONLY = new Set<string>([
  ActionTypes['custom-function'],
  ActionTypes['mark-as-read'],
  ActionTypes['mark-all-as-read'],
  ActionTypes['delete-notification'],
]);

const KNOWN = new Set<string>(Object.values(ActionTypes));

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isId = (value: unknown) =>
  isText(value) || (typeof value === 'number' && Number.isFinite(value));
const optional = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const isItem = (value: unknown) => isRecord(value) && isId(value.id);

/** What each type needs of its payload to do anything sensible with it. */
const PAYLOAD_CHECKS: Partial<Record<string, (payload: Record<string, unknown>) => boolean>> = {
  [ActionTypes.navigate]: (p) => isText(p.destination) && optional(p.params, isRecord),
  [ActionTypes['web-viewer']]: (p) => optional(p.url, (url) => typeof url === 'string'),
  [ActionTypes['external-browser']]: (p) => isText(p.url),
  [ActionTypes['standard-media']]: (p) =>
    (isItem(p.item) || isItem(p)) && optional(p.items, Array.isArray),
  [ActionTypes['media-info']]: (p) => isItem(p.item) && optional(p.items, Array.isArray),
  [ActionTypes.reel]: (p) => isItem(p.item) || isItem(p),
  [ActionTypes.download]: (p) => isItem(p),
  [ActionTypes.game]: (p) => optional(p.gameId, isId),
  [ActionTypes['copy-text']]: (p) => optional(p.text, (text) => typeof text === 'string'),
};

function problemOf(value: unknown, depth: number): string | undefined {
  if (!isRecord(value)) return 'is not a record';
  const { type, payload } = value;
  if (!isText(type)) return 'has no type';
  if (!KNOWN.has(type)) return `has the unknown type "${type.slice(0, 40)}"`;
  if (APP_ONLY.has(type)) return `has the type "${type}", which only the app sends`;
  if (type === ActionTypes['no-action'] && (payload === null || payload === undefined)) return;
  if (!isRecord(payload)) return `("${type}") has no payload record`;
  const check = PAYLOAD_CHECKS[type];
  if (check && !check(payload)) return `("${type}") has a payload of the wrong shape`;
  if (payload.action !== undefined && payload.action !== null) {
    if (depth >= MAX_CHAIN) return 'chains too many actions';
    const inner = problemOf(payload.action, depth + 1);
    if (inner) return `chains an action that ${inner}`;
  }
  return undefined;
}

/**
 * The action that outside data (a push message, an inbox record, a link) carries, when it has
 * the shape the dispatcher can run; else nothing, with one console line naming the source.
 */
export function checkCarriedAction(value: unknown, source: string): Action | undefined {
  const problem = problemOf(value, 0);
  if (problem === undefined) return value as Action;
  console.warn(`[${source}] Dropped a carried action that ${problem}.`);
  return undefined;
}
