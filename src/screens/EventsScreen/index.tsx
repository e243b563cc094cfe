import { RoutePlaceholder } from '../../components/RoutePlaceholder';

/** Placeholder until the screen itself is built: shows its route name and parameters. */
export function EventsScreen() {
  return <RoutePlaceholder />;
}
