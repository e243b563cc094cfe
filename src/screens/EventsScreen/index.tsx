/*
 * Draws the welcome page of the game named by the route and turns the device sideways around it.
 * The query result and the stored record of the last game are combined into the one `game` the
 * layout reads, and a fetched record is written back to that store. An arrival with a game id
 * locks landscape and fades the content in after a delay; an arrival without one leaves for the
 * home tab. Arrival, leaving and the back button share the `opacity` value and the `timers` list,
 * which is cleared on unmount.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useGetGameQuery } from '../../api/gameApi';
import type { GameRecord } from '../../api/gameTypes';
import { AppText } from '../../components/AppText';
import { BackButton } from '../../components/BackButton';
import { GameBackground } from '../../components/GameBackground';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { InputContainer } from '../../components/InputContainer';
import { LoadingSkeletons } from '../../components/LoadingSkeletons';
import { useOrientation } from '../../components/OrientationProvider';
import { theme } from '../../components/theme';
import { useEventStyles, useGameUnits } from '../../hooks/useEventStyles';
import { useScreen } from '../../hooks/useScreen';
import { useSize } from '../../hooks/useSize';
import { useUser } from '../../hooks/useUser';
import { RouteNames as R } from '../../navigation/routeNames';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { runFunction } from '../../services/runFunction';
import { closePlayer } from '../../services/playerControls';
import { gameRecordOf } from '../../utilities/gameHelpers';
import {
  GUEST_LINK,
  GUEST_PROMPT,
  guestSignupParams,
  mainButtonLabel,
  shownGameOf,
  usableGameId,
} from './hubRules';

/** The screen-cache entry of the last game the hub fetched; deeper game screens read it. */
export const EVENTS_SCREEN_CACHE_KEY = R.EventsScreen;

/**
 * Counted from the arrival. With a game id the fade in starts at 500 ms and ends at 1000 ms;
 * without one `leave` starts at 500 ms and navigates at 680 ms.
 */
export const ARRIVAL_DELAY_MS = 500;
export const FADE_IN_MS = 500;
/**
 * Used twice in `leave`: as the length of the fade and as the wait before navigating. The two must
 * stay equal, or the page would change in mid-fade or pause on an empty screen.
 */
export const FADE_OUT_MS = 180;
const FADE_EASING = Easing.bezier(0.2, 0.1, 0.2, 0.1);

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/** The games hub: the welcome page of one game, held sideways. */
export function EventsScreen({ navigation, route }: Props) {
  // The params are untyped, so the id is read as `unknown` and narrowed. `undefined` means there
  // is no game to show: it skips the query and makes the arrival effect leave.
  const gameId = usableGameId((route.params as { gameId?: unknown } | undefined)?.gameId);
  const styles = useEventStyles();
  const { large } = useGameUnits();
  const { sizeHeight } = useSize();
  const { isLoggedIn } = useUser();
  const { setDeviceOrientation } = useOrientation();
  const [email, setEmail] = useState('');
  // Nothing here checks the address: the sign-up screen does.
  const [emailError] = useState('');
  // Starts at 0, so content drawn before the arrival timer fires takes up its space but is
  // invisible. The background and the back button do not use it and show at once.
  const opacity = useSharedValue(0);
  // A ref, because adding or clearing a timer must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const cache = useScreen<GameRecord>(EVENTS_SCREEN_CACHE_KEY);
  // With `skipToken` no request is made. `currentData` is undefined while a new id loads, where
  // `data` would still hold the reply for the previous id.
  const { currentData, isLoading } = useGetGameQuery(gameId ?? skipToken);
  // All games share one cache key, so the stored record can belong to another game than the
  // route's. That is why the id is passed along with both candidates.
  const game = shownGameOf(currentData, cache.data, gameId);

  // The empty dependency list keeps this function stable, and `leave` with it. Timers that have
  // fired stay in the list, since clearing one again does nothing.
  const later = useCallback((ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  }, []);

  // The portrait lock is requested first and not awaited, so the device can turn while the content
  // fades. The orientation state and the navigation wait for the end of the fade.
  const leave = useCallback(() => {
    void lockPortrait();
    opacity.set(withTiming(0, { duration: FADE_OUT_MS, easing: FADE_EASING }));
    later(FADE_OUT_MS, () => {
      setDeviceOrientation('PORTRAIT');
      navigation.navigate(R.BottomTabNavigation, {
        screen: R.Home,
        params: { screen: R.HomeScreen },
      });
    });
  }, [later, navigation, opacity, setDeviceOrientation]);

  // The player closes right away, while the landscape lock and the fade in wait for the delay. The
  // lock is not awaited, so both start in the same timer callback.
  useEffect(() => {
    if (gameId === undefined) {
      later(ARRIVAL_DELAY_MS, leave);
    } else {
      closePlayer();
      later(ARRIVAL_DELAY_MS, () => {
        void lockLandscape();
        opacity.set(withTiming(1, { duration: FADE_IN_MS, easing: FADE_EASING }));
      });
    }
    // Only an arrival (or a new game id) starts this; `leave` is stable for one navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gameId]);

  // Does nothing on mount and returns only the cleanup. Without it, a screen removed within the
  // first 500 ms would still lock landscape over whatever is shown by then.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  // Each game that arrives replaces the stored one.
  const { persistSectionData } = cache;
  const fetched = gameRecordOf(currentData);
  // Runs again only when `fetched` is a different object, so a render that yields the same record
  // does not store it again.
  useEffect(() => {
    if (fetched) persistSectionData(fetched);
  }, [fetched, persistSectionData]);

  // Read inside the worklet, so the fade runs on the UI thread without rendering the component.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // Called by the main button of a logged-in user and by the guest link. Without a game it does
  // nothing, so the board never opens without an id.
  const openBoard = () => {
    if (game) navigation.navigate(R.TopicSelectorScreen, { gameId: game.id });
  };
  // The main button's action for guests. It sends the id from the route, not the one of the shown
  // game.
  const signUp = () =>
    navigation.navigate(R.LoginSignupNavigation, {
      screen: R.Signup,
      params: guestSignupParams(email, gameId),
    });

  // `isLoading` is true only for a first load without data, so a later refetch does not bring the
  // skeleton back. When loading ends without a game, the background and the back button remain,
  // and the user can still leave.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.root}
      testID="events-screen"
    >
      <GameBackground uri={game?.backgroundImage} />
      {isLoading ? (
        <>
          <BackButton onPress={leave} style={{ top: large(2) }} />
          <View style={StyleSheet.absoluteFill} testID="events-loading">
            <LoadingSkeletons.Box height="100%" width="100%" />
          </View>
        </>
      ) : (
        <>
          <BackButton onPress={leave} style={{ top: sizeHeight(5) }} />
          {game ? (
            // Below the back button, so the title never runs under it.
            <Animated.View
              style={[local.content, { paddingTop: sizeHeight(5) + 36 }, fade]}
              testID="events-content"
            >
              <View style={styles.columns}>
                <ScrollView
                  style={styles.leftColumn}
                  contentContainerStyle={local.leftInner}
                  keyboardShouldPersistTaps="handled"
                >
                  <HTMLText text={game.welcomeScreen?.title} style={styles.title} />
                  <HTMLText text={game.welcomeScreen?.description} style={styles.body} />
                  {isLoggedIn ? null : (
                    <>
                      <AppText style={[styles.body, local.prompt]}>{GUEST_PROMPT}</AppText>
                      <InputContainer
                        type="email"
                        label="Email"
                        value={email}
                        setValue={setEmail}
                        error={emailError}
                        keyboardType="email-address"
                        autoFocus
                        testID="events-email"
                      />
                    </>
                  )}
                  <DefaultBtn
                    text={mainButtonLabel(game, isLoggedIn)}
                    icon="right-caret"
                    iconPosition="after"
                    isPrimary
                    style={[styles.whiteBtn, local.button]}
                    action={runFunction(isLoggedIn ? openBoard : signUp)}
                    testID="events-main-button"
                  />
                  {isLoggedIn ? null : (
                    <AppText
                      style={[styles.guestLink, local.guestLink]}
                      onPress={openBoard}
                      accessibilityRole="link"
                      testID="events-guest-link"
                    >
                      {GUEST_LINK}
                    </AppText>
                  )}
                </ScrollView>
                <View style={styles.rightColumn}>
                  {game.image ? (
                    <Image
                      source={{ uri: game.image }}
                      contentFit="contain"
                      cachePolicy="memory-disk"
                      style={styles.poster}
                      testID="events-poster"
                      accessibilityIgnoresInvertColors
                    />
                  ) : null}
                  {game.progress ? (
                    <AppText style={[styles.body, local.score]} testID="events-score">
                      {`My Score: ${game.progress.pointsEarned ?? 0}`}
                    </AppText>
                  ) : null}
                  {game.welcomeScreen?.showLeaderboard ? (
                    <DefaultBtn
                      text="Leaderboards"
                      style={[styles.translucentBtn, local.button]}
                      backgroundBtnColor="rgba(255,255,255,0.2)"
                      action={runFunction(() =>
                        navigation.navigate(R.LeaderboardsScreen, { gameId: game.id }),
                      )}
                      testID="events-leaderboards"
                    />
                  ) : null}
                </View>
              </View>
            </Animated.View>
          ) : null}
        </>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * Holds fixed values only. The top padding of the content depends on the screen height and is
 * added inline.
 */
const local = StyleSheet.create({
  content: { flex: 1 },
  leftInner: { paddingBottom: 24, gap: 12 },
  prompt: { marginTop: 8 },
  button: { alignSelf: 'flex-start', marginTop: 12 },
  guestLink: { color: theme.colors.white, marginTop: 8 },
  score: { marginTop: 12, textAlign: 'center' },
});
