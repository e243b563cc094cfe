import { RoutePlaceholder } from '../../components/RoutePlaceholder';
import { TAB_PLACEHOLDER_LINKS } from '../../components/RoutePlaceholder/tabPlaceholderLinks';

/** Placeholder until the screen itself is built: shows its route and opens shared routes. */
export function PlaylistsScreen() {
  return <RoutePlaceholder links={TAB_PLACEHOLDER_LINKS} />;
}
