import type { UserState } from '../../store/slices/userSlice';
import type { AppDispatch, RootState } from '../../store/store';
import type { Action, ActionPayload, ActionType } from '../actionTypes';

/** What a case tells the entry: whether the chain is cut, and a share outcome. */
export interface CaseOutcome {
  endsEarly?: boolean;
  shared?: boolean;
}

export const GOES_ON: CaseOutcome = Object.freeze({});
export const ENDS_EARLY: CaseOutcome = Object.freeze({ endsEarly: true });

/** What the entry hands every case: the store's access, the user read at entry, and a way to start other actions. */
export interface CaseContext {
  action: Action;
  /** Read once at entry; the same value after the case's waits. */
  user: Readonly<UserState>;
  getState: () => RootState;
  dispatch: AppDispatch;
  /** Starts another action through the whole dispatcher (entry, case, chain). */
  run: (action: Action) => Promise<boolean | void>;
}

/**
 * The fields each case reads. They come from server data, push messages and links, so they stay
 * `unknown` until the case checks them.
 */
interface PayloadFields {
  navigate: { destination?: unknown; params?: unknown };
  'web-viewer': { url?: unknown; useUserToken?: unknown };
  'show-context-options': { contextOptions?: unknown; item?: unknown };
  game: { gameId?: unknown };
  'external-browser': { url?: unknown; useUserToken?: unknown };
  'standard-media': { item?: unknown; items?: unknown; isShuffled?: unknown; isQueue?: unknown };
  'media-info': { item?: unknown; items?: unknown };
  reel: { item?: unknown; items?: unknown };
  download: { id?: unknown; downloadable?: unknown };
  share: { item?: unknown; id?: unknown; image?: unknown; title?: unknown; web_url?: unknown };
  'native-share': { title?: unknown; url?: unknown };
  'copy-text': { text?: unknown };
  'mark-as-read': { id?: unknown };
  'mark-all-as-read': { ids?: unknown; status?: unknown };
  'delete-notification': { ids?: unknown };
  'explore-search': { query?: unknown };
  'scroll-to': { sectionId?: unknown };
  'custom-function': { function?: unknown };
}

export type PayloadOf<T extends ActionType> = ActionPayload &
  (T extends keyof PayloadFields ? PayloadFields[T] : unknown);

export type ActionCase<T extends ActionType = ActionType> = (
  payload: PayloadOf<T>,
  context: CaseContext,
) => CaseOutcome | Promise<CaseOutcome>;

/** At most one case per action type; a type without one only runs its chained action. */
export type CaseTable = { readonly [T in ActionType]?: ActionCase<T> };
