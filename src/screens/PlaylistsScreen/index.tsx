import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { usePlaylistsScreenQuery } from '../../api/playlistsApi';
import { AppText } from '../../components/AppText';
import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { theme } from '../../components/theme';
import { useNetworkErrorToast } from '../../hooks/useNetworkErrorToast';
import { useSectionScreen } from '../../hooks/useSectionScreen';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';

const statusOf = (error: unknown) =>
  error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;

/** The root of the Playlists tab: the listener's playlists and the featured ones. */
export function PlaylistsScreen() {
  const { user, isLoggedIn } = useUser();
  const query = usePlaylistsScreenQuery(undefined, { skip: !user.initialized });
  const screen = useSectionScreen(query, { cacheKey: RouteNames.PlaylistsScreen });
  useNetworkErrorToast(query.error);

  // Refused for want of a session, the tab asks again as soon as there is one: a sign-in
  // reloads screens by another tag than the one a refused request carries.
  const refusedSession = statusOf(query.error) === 401;
  const { refetch, isUninitialized } = query;
  useEffect(() => {
    if (isLoggedIn && refusedSession && !isUninitialized) refetch();
  }, [isLoggedIn, refusedSession, isUninitialized, refetch]);

  return (
    <SectionScreenFrame testID="playlists-screen">
      <MediaSectionScreen
        sections={screen.sections}
        isLoading={screen.isLoading}
        isRefreshing={screen.isRefreshing}
        onRefresh={screen.onRefresh}
        ListHeaderComponent={<AppText style={styles.header}>Playlists</AppText>}
      />
    </SectionScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { ...theme.title, ...theme.text.center, marginBottom: 28 },
});
