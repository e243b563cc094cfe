/*
 * Answers the explore screen and the search of the app from local content. The search handler
 * looks at which fields were sent and passes the query either to the grouped form, which shows a
 * few results per media type, or to the typed form, which pages through one type. Both take their
 * results from searchCatalogue in its order and make addresses absolute for the requesting client.
 * Broken form rules are thrown inside the checked wrapper, which turns them into refusals.
 */
import { onlyFields, readWholeNumber, requireFilled } from '../content/formRules';
import { searchCatalogue, typesOf } from '../content/search';
import { absolutise, buildScreen, publicOrigin, readContent } from '../content/sections';
import type { ScreenContent } from '../content/sections';
import { ok } from '../envelope';
import { checked, FormError, requireText } from '../requestChecks';
import type { Endpoint, EndpointReply, EndpointRequest, ServerContext } from '../types';

/**
 * Read once when the module loads, so an edit to the JSON shows after a restart.
 */
const EXPLORE = readContent<ScreenContent>('explore.json');

/** Results of one media type shown in the grouped view; the rest are a tap on the title away. */
const GROUP_SIZE = 6;
/**
 * One of these fields is enough to select the typed form, which then demands the others too. A new
 * typed field must be added here, or onlyFields refuses it.
 */
const TYPED_FIELDS = ['type', 'results_per_page', 'offset', 'origin'];

function groupedSearch(req: EndpointRequest, ctx: ServerContext, query: string): EndpointReply {
  const results = searchCatalogue(ctx, query);
  // Must come before the top result is built, since results[0] would be undefined.
  if (!results.length) return ok([]);
  // The cut to GROUP_SIZE comes after the filter by type, so a frequent type can't crowd out a
  // rare one. The top result is not taken out of its group.
  const groups = typesOf(results).map((mediaType) => ({
    id: `search-group-${mediaType}`,
    type: 'search-result-group',
    mediaType,
    items: results.filter((item) => item.type === mediaType).slice(0, GROUP_SIZE),
  }));
  const top = { id: 'search-top-result', type: 'search-top-result', item: results[0] };
  return ok(absolutise([top, ...groups], publicOrigin(req, ctx)));
}

function typedSearch(req: EndpointRequest, ctx: ServerContext, query: string): EndpointReply {
  onlyFields(req, ['search_query', ...TYPED_FIELDS]);
  const type = requireFilled(req, 'type');
  const perPage = readWholeNumber(req, 'results_per_page', 1);
  const offset = readWholeNumber(req, 'offset', 0);
  if (requireText(req, 'origin') !== 'user') throw new FormError('origin must be "user"');
  const results = searchCatalogue(ctx, query).filter((item) => item.type === type);
  const page = {
    id: `search-results-${type}`,
    type: 'search-results',
    offset,
    items: results.slice(offset, offset + perPage),
  };
  // The total is taken before slicing: 25 matches at offset 20 give 5 items and a total of 25.
  return ok([absolutise(page, publicOrigin(req, ctx))], { total_results: results.length });
}

export const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/cvplus/explore',
    handle: checked((req, ctx) => {
      onlyFields(req, []);
      const screen = buildScreen(EXPLORE, req, ctx);
      return ok(screen.items, screen.splashOverlay ? { splashOverlay: screen.splashOverlay } : {});
    }),
  },
  {
    // One path, two forms: the grouped search for a query, and one media type page by page.
    method: 'POST',
    path: '/cvplus/search',
    handle: checked((req, ctx) => {
      const query = requireText(req, 'search_query');
      // Tests for presence and not for content, so an empty type still leads to the typed form and
      // its checks.
      if (TYPED_FIELDS.some((name) => req.fields[name] !== undefined)) {
        return typedSearch(req, ctx, query);
      }
      onlyFields(req, ['search_query']);
      return groupedSearch(req, ctx, query);
    }),
  },
];
