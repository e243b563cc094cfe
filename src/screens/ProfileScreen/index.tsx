/*
 * Draws the Profile tab from a header that depends on the session and from sections chosen by
 * useSectionScreen. The query waits until the user is initialised; its result goes into that hook
 * together with a cache key for the user and the built-in menu as fallback. The hook's sections
 * and refresh state then feed the list, while query errors go to the toast hook.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProfileScreenQuery } from '../../api/profileApi';
import { DefaultBtn } from '../../components/DefaultBtn';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { UserTopper } from '../../components/UserTopper';
import { useNetworkErrorToast } from '../../hooks/useNetworkErrorToast';
import { useSectionScreen } from '../../hooks/useSectionScreen';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { type Action, ActionTypes } from '../../services/actionTypes';
import { API_REFRESH_INTERVAL_IN_MILLIS } from '../../utilities/constants';
import { DEFAULT_PROFILE_SECTIONS } from './defaultProfileSections';

export { DEFAULT_PROFILE_SECTIONS } from './defaultProfileSections';

/** The menu changes rarely: a focus asks again only after five refresh intervals. */
export const PROFILE_REFETCH_AFTER_MS = 5 * API_REFRESH_INTERVAL_IN_MILLIS;

/**
 * One shared object keeps the query argument's identity the same between renders.
 */
const NO_FIELDS = {};
const SIGN_UP: Action = {
  type: ActionTypes.navigate,
  payload: { destination: RouteNames.Signup },
};
const LOGIN: Action = {
  type: ActionTypes.navigate,
  payload: { destination: RouteNames.Login },
};

/** Each listener's menu is kept apart, so a sign-out never shows the last listener's copy. */
export function profileCacheKey(userId: unknown): string {
  // The number 0 becomes '0' and still gets its own key, while an empty string, null or undefined
  // share the visitor's key. An id of 1001 gives the route name followed by -1001.
  const id = typeof userId === 'number' || typeof userId === 'string' ? String(userId) : '';
  return id ? `${RouteNames.ProfileScreen}-${id}` : RouteNames.ProfileScreen;
}

function VisitorButtons() {
  return (
    <View style={styles.visitor} testID="profile-visitor">
      <DefaultBtn
        text="Sign Up Now"
        icon="right-caret"
        iconPosition="after"
        isPrimary
        action={SIGN_UP}
        testID="profile-signup"
      />
      <DefaultBtn text="or Login" action={LOGIN} testID="profile-login" />
    </View>
  );
}

/** The root of the Profile tab: who is signed in, and the server's profile menus. */
export function ProfileScreen() {
  const { user, isLoggedIn } = useUser();
  // With refetchOnMountOrArgChange set to true, each mount asks the server again even when the
  // REST cache still holds a reply.
  const query = useProfileScreenQuery(NO_FIELDS, {
    skip: !user.initialized,
    refetchOnMountOrArgChange: true,
  });
  // Copying gives the hook a mutable array with section objects of its own, though their items are
  // still shared with the constant. The empty dependency list keeps the same array for as long as
  // the screen is mounted.
  const fallbackSections = useMemo(
    () => DEFAULT_PROFILE_SECTIONS.map((section) => ({ ...section })),
    [],
  );
  // The key follows the user id, so a change of user also changes which stored copy is looked up.
  const screen = useSectionScreen(query, {
    cacheKey: profileCacheKey(user.user_id),
    refetchAfterMs: PROFILE_REFETCH_AFTER_MS,
    fallbackSections,
  });
  useNetworkErrorToast(query.error);

  return (
    <SectionScreenFrame testID="profile-screen">
      <MediaSectionScreen
        sections={screen.sections}
        isLoading={screen.isLoading}
        isRefreshing={screen.isRefreshing}
        onRefresh={screen.onRefresh}
        ListHeaderComponent={isLoggedIn ? <UserTopper /> : <VisitorButtons />}
      />
    </SectionScreenFrame>
  );
}

const styles = StyleSheet.create({
  visitor: { gap: 12, marginBottom: 28, paddingHorizontal: 25 },
});
