import { replySections, type ScreenReply, type Section } from '../../api/screenTypes';
import { isRecord } from '../../store/mediaItem';

/** A query searches once it is longer than this. */
export const MIN_SEARCH_LENGTH = 3;

export const isSearchable = (query: string) => query.length >= MIN_SEARCH_LENGTH;

/**
 * The typed list, built from the pages of one query and category. A new query or category, or
 * a refresh, starts a new generation; pages that arrive for an older one are dropped.
 */
export interface TypedList {
  generation: number;
  sections: Section[];
  /** Offsets whose page is in `sections`, so a page delivered twice is added once. */
  offsets: readonly number[];
  /** `total_results` of the last page added. */
  totalResults?: number;
}

export interface ExploreViewState {
  searchMode: boolean;
  category: string;
  pageOffset: number;
  /** The stored query this state was last brought in line with. */
  query: string;
  typed: TypedList;
  /** Grows whenever the list should scroll to its top. */
  scrollToTop: number;
  /** Grows with each pull to refresh of a search; that search skips the REST cache. */
  refreshes: number;
}

export type ExploreViewAction =
  | { type: 'query'; query: string }
  | { type: 'category'; category: string }
  | { type: 'searchMode'; on: boolean }
  | { type: 'nextPage'; size: number }
  | { type: 'refresh' }
  | { type: 'typedPage'; generation: number; offset: number; reply: unknown };

export function initialViewState(query: string): ExploreViewState {
  return {
    searchMode: false,
    category: '',
    pageOffset: 0,
    query,
    typed: { generation: 0, sections: [], offsets: [] },
    scrollToTop: 0,
    refreshes: 0,
  };
}

const emptied = (typed: TypedList): TypedList => ({
  generation: typed.generation + 1,
  sections: [],
  offsets: [],
});

/**
 * The typed list with one page added. Page 0 replaces the list with the reply's sections; a
 * later page is appended to the items of the list's first section (or starts the list when it
 * is empty). Pages of another generation, replies without `success` and pages already added
 * leave the list as it is.
 */
export function addTypedPage(
  typed: TypedList,
  generation: number,
  offset: number,
  reply: unknown,
): TypedList {
  if (generation !== typed.generation) return typed;
  if (!isRecord(reply) || reply.success !== true) return typed;
  const sections = replySections(reply);
  if (!sections) return typed;
  const total = (reply as ScreenReply).total_results;
  const totalResults = typeof total === 'number' && Number.isFinite(total) ? total : undefined;
  if (offset === 0) return { generation, sections, offsets: [0], totalResults };
  if (typed.offsets.includes(offset)) return typed;
  const page = sections[0];
  if (!page) return typed;
  const first = typed.sections[0];
  const merged: Section = first
    ? {
        ...first,
        offset,
        items: [...asList(first.items), ...asList(page.items)],
      }
    : { ...page, offset };
  return { generation, sections: [merged], offsets: [...typed.offsets, offset], totalResults };
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function exploreViewReducer(
  state: ExploreViewState,
  action: ExploreViewAction,
): ExploreViewState {
  switch (action.type) {
    case 'query': {
      if (action.query === state.query) return state;
      return {
        ...state,
        query: action.query,
        category: isSearchable(action.query) ? state.category : '',
        pageOffset: 0,
        typed: emptied(state.typed),
        scrollToTop: state.scrollToTop + 1,
      };
    }
    case 'category':
      if (action.category === state.category) return state;
      return {
        ...state,
        category: action.category,
        pageOffset: 0,
        typed: emptied(state.typed),
        scrollToTop: state.scrollToTop + 1,
      };
    case 'searchMode':
      return action.on === state.searchMode ? state : { ...state, searchMode: action.on };
    case 'nextPage':
      return { ...state, pageOffset: state.pageOffset + action.size };
    case 'refresh':
      // The list stays until the new first page replaces it; pages still on their way for the
      // old list are dropped.
      return {
        ...state,
        pageOffset: 0,
        typed: { ...state.typed, generation: state.typed.generation + 1 },
        refreshes: state.refreshes + 1,
      };
    case 'typedPage': {
      const typed = addTypedPage(state.typed, action.generation, action.offset, action.reply);
      return typed === state.typed ? state : { ...state, typed };
    }
    default:
      return state;
  }
}

/**
 * Whether the next page may be asked for: a searchable query and a category, the current
 * page is in, and the server holds more than that.
 */
export function hasMorePages(state: ExploreViewState, size: number): boolean {
  if (!isSearchable(state.query) || state.category === '') return false;
  const { offsets, totalResults } = state.typed;
  if (!offsets.includes(state.pageOffset) || totalResults === undefined) return false;
  return state.pageOffset + size < totalResults;
}

/** The media types of the grouped view, in order, each once; groups without one are left out. */
export function searchCategories(grouped: readonly Section[]): string[] {
  const seen = new Set<string>();
  for (const section of grouped) {
    if (section.type !== 'search-result-group') continue;
    const { mediaType } = section;
    if (typeof mediaType === 'string' && mediaType !== '') seen.add(mediaType);
  }
  return [...seen];
}

export const TRENDING_TITLE = '<strong>Trending Now</strong>';

/** What search mode shows before a query is long enough to search. */
export function trendingSections(explore: readonly Section[]): Section[] {
  const trending = explore.filter((section) => section.title === TRENDING_TITLE);
  if (trending.length > 0) return trending;
  const row = explore.find((section) => section.type === 'media-row') ?? explore[0];
  return row ? [row] : [];
}
