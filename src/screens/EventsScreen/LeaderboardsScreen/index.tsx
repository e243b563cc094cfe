/*
 * Shows the rankings of one group at a time beside the player's own score. A single query feeds
 * it: leaderboardParts splits the reply into points, groups and a media row, and the active index
 * held here picks the group whose users are listed. The carousel and the dots both read and set
 * that index. Being logged in decides whether the right side offers sharing the score or signing
 * up. The background picture comes from the cached game, not from the query.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGetLeaderBoardsQuery } from '../../../api/gameApi';
import { AppBackground } from '../../../components/AppBackground';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { DefaultBtn } from '../../../components/DefaultBtn';
import { GameBackground } from '../../../components/GameBackground';
import { MediaRow } from '../../../components/MediaRow';
import { theme } from '../../../components/theme';
import { useCachedGame } from '../../../hooks/useCachedGame';
import { useStyles } from '../../../hooks/useEventStyles';
import { useSize } from '../../../hooks/useSize';
import { useUser } from '../../../hooks/useUser';
import { RouteNames as R } from '../../../navigation/routeNames';
import { runFunction } from '../../../services/runFunction';
import { usableGameId } from '../hubRules';
import { GroupCarousel, GroupDots } from './GroupCarousel';
import {
  leaderboardParts,
  rankingName,
  shareScoreAction,
  signUpAction,
  usersOf,
} from './leaderboardRules';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

const TRANSLUCENT = 'rgba(255,255,255,0.2)';

/** The players' rankings by group, the player's own score, and a row of media. */
export function LeaderboardsScreen({ navigation, route }: Props) {
  // The params are loosely typed, so the id is read as unknown and goes through usableGameId
  // first. The two action builders also accept undefined.
  const gameId = usableGameId((route.params as { gameId?: unknown } | undefined)?.gameId);
  const styles = useStyles();
  const { sizeWidth } = useSize();
  const { width } = useWindowDimensions();
  const { isLoggedIn } = useUser();
  const game = useCachedGame();
  // After a failed first request currentData stays undefined, which leaderboardParts turns into 0
  // points and no groups. That is why the screen has no error branch: it draws the panel empty.
  const { currentData, isLoading } = useGetLeaderBoardsQuery();
  const { points, mediaRow, groups } = leaderboardParts(currentData);
  // Lives here and not in the carousel because the rankings and the dots need it too. It also
  // outlasts a remount of the carousel.
  const [active, setActive] = useState(0);
  // Worked out on each render, so the rows cannot lag behind the index. With no groups, groups[0]
  // is undefined and usersOf answers with an empty array.
  const users = usersOf(groups[active]);

  // True only while the first reply is awaited; a later refetch leaves the panel on screen. The
  // return stands after all the hooks, since React needs them to run in the same order on every
  // render. The back button is drawn here too, so the player can leave during the wait.
  if (isLoading) {
    return (
      <View style={styles.root} testID="leaderboards-screen">
        <AppBackground
          image={game?.backgroundImage ? { uri: game.backgroundImage } : undefined}
          style={StyleSheet.absoluteFill}
          showLoadingOverlay
        />
        <BackButton />
      </View>
    );
  }

  // One element used in both branches below, so a guest and a signed-in player get the same way
  // back.
  const backToHome = (
    <DefaultBtn
      text="Back to Home"
      icon="home"
      iconPosition="before"
      style={[styles.translucentBtn, local.sideBySide]}
      backgroundBtnColor={TRANSLUCENT}
      // The board of the game the player came from, also for a guest; the one below when there is one.
      action={runFunction(() => navigation.popTo(R.TopicSelectorScreen, { gameId }))}
      testID="leaderboards-home"
    />
  );

  // The carousel is keyed by the number of groups, so a reply with another count mounts a fresh
  // one, with its scroll position and timer starting over. The rows of users are shaded at even
  // indexes, which are the odd rows when counted from one: index 0 is row 1. A user without points
  // gets an empty text in that column. The media row is left out altogether when the reply has
  // none.
  return (
    <View style={styles.root} testID="leaderboards-screen">
      <GameBackground uri={game?.backgroundImage} />
      <View
        style={[
          local.columns,
          {
            paddingVertical: sizeWidth(8),
            paddingLeft: sizeWidth(Platform.OS === 'android' ? 10 : 16),
            paddingRight: sizeWidth(2),
          },
        ]}
      >
        <View style={[local.left, { borderRadius: sizeWidth(4) }]} testID="leaderboards-panel">
          <View style={local.titleGap}>
            <AppText style={styles.secondTitle}>Leaderboards</AppText>
          </View>
          <GroupCarousel
            key={groups.length}
            groups={groups}
            active={active}
            setActive={setActive}
            width={width / 2.2}
            itemWidth={width / sizeWidth(Platform.OS === 'ios' ? 1 : 0.9)}
          />
          <ScrollView style={local.rankings} testID="leaderboard-rankings">
            {users.map((user, index) => (
              <View
                // Players may share a ranking.
                key={`${String(user.ranking)}-${index}`}
                style={[local.row, index % 2 === 0 && local.oddRow]}
                testID="leaderboard-row"
              >
                <AppText style={styles.body}>{rankingName(user)}</AppText>
                <AppText style={styles.body}>{String(user.points ?? '')}</AppText>
              </View>
            ))}
          </ScrollView>
          <GroupDots groups={groups} active={active} setActive={setActive} />
        </View>
        <View style={local.right}>
          <View style={local.score} testID="leaderboards-score">
            {isLoggedIn ? (
              <>
                <AppText style={styles.secondTitle}>{`My Score: ${points}`}</AppText>
                <View style={local.buttons}>
                  <DefaultBtn
                    text="Share My Score"
                    icon="right-caret"
                    iconPosition="after"
                    isPrimary
                    style={styles.whiteBtn}
                    action={shareScoreAction(points, gameId)}
                    testID="leaderboards-share"
                  />
                  {backToHome}
                </View>
              </>
            ) : (
              <>
                <AppText style={styles.secondTitle}>Sign-up and Play!</AppText>
                <View style={local.buttons}>
                  <DefaultBtn
                    text="Sign Up"
                    icon="right-caret"
                    iconPosition="after"
                    isPrimary
                    style={styles.whiteBtn}
                    action={signUpAction(gameId)}
                    testID="leaderboards-signup"
                  />
                  {backToHome}
                </View>
              </>
            )}
          </View>
          <View style={local.media}>
            {mediaRow ? <MediaRow {...mediaRow} showOptions={false} /> : null}
          </View>
        </View>
      </View>
      <BackButton />
    </View>
  );
}

/**
 * The two columns add up to the full width, and the space between them is the right one's own
 * padding. On the right, media takes three parts of the height to the score's one.
 */
const local = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  left: {
    width: '47%',
    borderWidth: 2,
    borderColor: theme.colors.white,
    paddingHorizontal: 8,
    paddingBottom: 4,
    alignItems: 'center',
  },
  // The title sits across the panel's top edge, on the panel's own ground.
  titleGap: { marginTop: -22, paddingHorizontal: 10, backgroundColor: 'rgba(0,0,0,0.85)' },
  rankings: { flex: 0.4, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  oddRow: { backgroundColor: 'rgba(255,255,255,0.1)' },
  right: { width: '53%', paddingLeft: 12 },
  score: { flex: 1, justifyContent: 'center', gap: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  sideBySide: { marginLeft: 10 },
  media: { flex: 3 },
});
