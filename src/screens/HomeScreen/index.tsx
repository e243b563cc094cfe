import { useFocusEffect, useNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useHomeScreenQuery } from '../../api/homeApi';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useBiometricsLoginButton } from '../../hooks/useBiometricsLoginButton';
import { useNetworkErrorToast } from '../../hooks/useNetworkErrorToast';
import { useSectionScreen } from '../../hooks/useSectionScreen';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { takeHomePrefetch } from '../../services/homePrefetch';
import { selectBiometricsPromptStatus } from '../../store/slices/appSettingsSlice';
import { updateSettingsSlice } from '../../store/updateSettingsSlice';
import { API_REFRESH_INTERVAL_IN_MILLIS } from '../../utilities/constants';
import { withoutSecrets } from '../../utilities/withoutSecrets';

// The reels viewer opens over this screen; coming back from it is no reason to reload.
const REFETCH_AFTER_REELS_MS = 5 * API_REFRESH_INTERVAL_IN_MILLIS;

/** The root of the Home tab: the server's home sections, kept fresh and cached. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const { user } = useUser();
  // Each mount asks afresh, except the first after start-up, whose request is already out.
  const [askOnMount] = useState(() => !takeHomePrefetch());
  const query = useHomeScreenQuery(undefined, {
    skip: !user.initialized,
    refetchOnMountOrArgChange: askOnMount,
  });
  // This screen is focused again when the reels viewer above it closes; by then the viewer has
  // left the stack, so having seen it there since the last focus is what counts.
  const holdsReels = useNavigationState((state) =>
    state.routes.some((route) => route.name === RouteNames.Reels),
  );
  const reelsSeen = useRef(holdsReels);
  useEffect(() => {
    if (holdsReels) reelsSeen.current = true;
  }, [holdsReels]);
  const refetchAfterMs = useCallback(() => {
    const seen = reelsSeen.current;
    reelsSeen.current = holdsReels;
    return seen ? REFETCH_AFTER_REELS_MS : API_REFRESH_INTERVAL_IN_MILLIS;
  }, [holdsReels]);
  const screen = useSectionScreen(query, {
    cacheKey: RouteNames.HomeScreen,
    refetchAfterMs,
    foregroundRule: true,
  });
  useNetworkErrorToast(query.error);

  useEffect(() => {
    if (query.error) console.warn('Error in [HomeScreen]', withoutSecrets(query.error));
  }, [query.error]);

  // First-run offer of biometric sign-in, once a reply is in.
  const { toggle } = useBiometricsLoginButton();
  const promptStatus = useAppSelector(selectBiometricsPromptStatus);
  const started = !query.isUninitialized;
  const { fulfilledTimeStamp } = query;
  useFocusEffect(
    useCallback(() => {
      if (!started || fulfilledTimeStamp === undefined) return;
      void offerBiometrics(toggle, () =>
        dispatch(updateSettingsSlice({ prompted_for_update: false })),
      );
      // A new prompt status is a reason to ask again, though the toggle reads it itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [started, fulfilledTimeStamp, promptStatus, toggle, dispatch]),
  );

  return (
    <SectionScreenFrame testID="home-screen">
      <MediaSectionScreen
        sections={screen.sections}
        isLoading={screen.isLoading}
        isRefreshing={screen.isRefreshing}
        onRefresh={screen.onRefresh}
      />
    </SectionScreenFrame>
  );
}

interface BiometricToggle {
  shouldPromptForInitialBiometrics: () => Promise<boolean>;
  toggleBiometricOption: (callback?: () => void) => Promise<unknown> | unknown;
}

async function offerBiometrics(toggle: BiometricToggle, settle: () => Promise<unknown>) {
  try {
    if (!(await toggle.shouldPromptForInitialBiometrics())) return;
    try {
      await toggle.toggleBiometricOption();
    } finally {
      await settle();
    }
  } catch (error) {
    console.warn('Error offering biometric sign-in', error);
  }
}
