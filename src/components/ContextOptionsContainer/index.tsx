import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder until the sheet itself is built: shows its route name and parameters. */
export function ContextOptionsContainer() {
  return <RoutePlaceholder asSheet />;
}
