import { RouteNames as R } from './routeNames';

interface RouteLike {
  name: string;
  params?: object;
}

/**
 * An address as analytics may see it: without its query and fragment (where the user's token
 * and share keys travel) and without any user name or password before the host.
 */
export function addressWithoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0].replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, '$1');
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The analytics screen name of a route: its name, with the id or address for a few routes. */
export function getScreenName(route: RouteLike | undefined): string {
  if (!route) return '';
  const params = route.params as Record<string, unknown> | undefined;
  let detail = '';
  if (route.name === R.ArticleViewer || route.name === R.Playlist) detail = text(params?.id);
  if (route.name === R.WebViewer) detail = addressWithoutQuery(text(params?.url));
  return detail ? `${route.name} - ${detail}` : route.name;
}
