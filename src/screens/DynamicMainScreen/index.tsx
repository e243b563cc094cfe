import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useDynamicMainScreenQuery } from '../../api/dynamicMainScreenApi';
import { FloatingBackButton } from '../../components/FloatingBackButton';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { useGoBackOrHome } from '../../hooks/useGoBackOrHome';
import { useNetworkErrorToast } from '../../hooks/useNetworkErrorToast';
import { useSectionScreen } from '../../hooks/useSectionScreen';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { withoutSecrets } from '../../utilities/withoutSecrets';

export const SCREEN_FAILED_TITLE = 'Sorry, something went wrong. Please try again later.';

type DynamicRoute = RouteProp<{ screen: { id?: unknown } | undefined }, 'screen'>;

/** An id the server can be asked for: a number or a non-empty text. */
function screenId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** A screen the server defines by id, opened from actions, tiles and links in any tab. */
export function DynamicMainScreen() {
  const route = useRoute<DynamicRoute>();
  const id = screenId(route.params?.id);
  const { user } = useUser();
  const goBack = useGoBackOrHome();
  const query = useDynamicMainScreenQuery(id === undefined ? { id: '' } : { id }, {
    skip: !user.initialized || id === undefined,
    refetchOnMountOrArgChange: true,
  });
  const screen = useSectionScreen(query, {
    // Without an id there is nothing to keep.
    cacheKey: id === undefined ? '' : `${RouteNames.DynamicMainScreen}-${id}`,
    foregroundRule: true,
  });
  useNetworkErrorToast(query.error);

  useEffect(() => {
    if (query.error) console.warn('Error in [DynamicMainScreen]', withoutSecrets(query.error));
  }, [query.error]);

  const refused = (query.currentData as { success?: unknown } | undefined)?.success === false;
  useEffect(() => {
    if (!refused) return;
    showAlert(SCREEN_FAILED_TITLE);
    goBack();
  }, [refused, goBack]);

  // The control spins only for a pull, not for the first load.
  const isRefreshing = query.isFetching && !query.isLoading ? screen.isRefreshing : false;

  return (
    <SectionScreenFrame testID="dynamic-main-screen">
      <MediaSectionScreen
        sections={screen.sections}
        // Without an id nothing is asked for, so nothing is on its way.
        isLoading={id !== undefined && screen.isLoading}
        isRefreshing={isRefreshing}
        onRefresh={screen.onRefresh}
      />
      <FloatingBackButton onPress={goBack} />
    </SectionScreenFrame>
  );
}
