/*
 * Queries the channel's sections and passes them through the shared section hook to the list,
 * while a query error goes to a toast.
 */
import { usePlusScreenQuery } from '../../api/plusApi';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { useNetworkErrorToast } from '../../hooks/useNetworkErrorToast';
import { useSectionScreen } from '../../hooks/useSectionScreen';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';

/** The root of the Corvane+ tab: the subscriber channel's sections. */
export function CorvanePlusScreen() {
  const { user } = useUser();
  // No request leaves until the user state has been initialised.
  const query = usePlusScreenQuery(undefined, { skip: !user.initialized });
  const screen = useSectionScreen(query, { cacheKey: RouteNames.CorvanePlusScreen });
  useNetworkErrorToast(query.error);

  // A carousel starts at the very top edge, under the status bar.
  const startsWithCarousel = screen.sections[0]?.type === 'carousel-topper';

  return (
    <SectionScreenFrame testID="corvane-plus-screen">
      <MediaSectionScreen
        sections={screen.sections}
        isLoading={screen.isLoading}
        isRefreshing={screen.isRefreshing}
        onRefresh={screen.onRefresh}
        paddingTop={startsWithCarousel ? 0 : undefined}
      />
    </SectionScreenFrame>
  );
}
