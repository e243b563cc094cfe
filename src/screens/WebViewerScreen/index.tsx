import { RoutePlaceholder } from '../../components/RoutePlaceholder';

/** Placeholder until the sheet itself is built: shows its route name and parameters. */
export function WebViewerScreen() {
  return <RoutePlaceholder asSheet />;
}
