/*
 * Draws the topic board of one game and leads from a selected tile to its question. The game id
 * from the route picks the query, the query's rows and progress become tiles, and a pressed tile
 * lands in the topic state through setTopic. That one state marks the tile, lifts the sheet and
 * decides what "Play" opens. It is cleared by "Cancel" and shortly after each focus. Without a
 * game the screen still draws its band, buttons and back button.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { type ParamListBase, type RouteProp, useFocusEffect } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useGetGameQuery } from '../../../../api/gameApi';
import type { QuizTile } from '../../../../api/gameTypes';
import { AppText } from '../../../../components/AppText';
import { BackButton } from '../../../../components/BackButton';
import { DefaultBtn } from '../../../../components/DefaultBtn';
import { GameBackground } from '../../../../components/GameBackground';
import { TopicGameTile } from '../../../../components/TopicGameTile';
import { useGameUnits, useStyles } from '../../../../hooks/useEventStyles';
import { RouteNames as R } from '../../../../navigation/routeNames';
import { runFunction } from '../../../../services/runFunction';
import gameHelpers, { gameRecordOf } from '../../../../utilities/gameHelpers';
import { usableGameId } from '../../hubRules';

/**
 * Counted in milliseconds from the moment the screen gains focus. The board's tests wait just as
 * long before they press anything.
 */
export const SELECTION_RESET_MS = 300;
/**
 * A share of the window height, not of the sheet: a window 400 high gives a lift of 92.
 */
export const SLIDE_SHARE = 0.23;
// A soft spring that may swing past its rest point.
const SLIDE_SPRING = { damping: 100, stiffness: 100, velocity: 200, overshootClamping: false };

/** Where the board rests: raised by 23 % of the window while a tile is selected. */
export const boardLift = (selected: boolean, windowHeight: number) =>
  selected ? -SLIDE_SHARE * windowHeight : 0;

/**
 * The param list is the general one, so route.params has no useful type and gameId is read as
 * unknown.
 */
interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/** The topic board: category headings over one line of quiz tiles per difficulty. */
export function RaptureChallengeScreen({ navigation, route }: Props) {
  // Keeps a finite number or a non-empty text and turns everything else into undefined. The id 0
  // is kept, which is why later code compares with undefined or uses ?? and not a truth test.
  const gameId = usableGameId((route.params as { gameId?: unknown } | undefined)?.gameId);
  const styles = useStyles();
  const { large } = useGameUnits();
  const { height } = useWindowDimensions();
  // Holds the whole tile because "Play" passes it on as a route parameter; undefined means nothing
  // is selected.
  const [topic, setTopic] = useState<QuizTile | undefined>(undefined);
  // Without an id, skipToken keeps the query from running. currentData, unlike data, is empty
  // while another game's reply is awaited, so one game's tiles never appear under another's id.
  const { currentData } = useGetGameQuery(gameId ?? skipToken);
  const game = gameRecordOf(currentData);

  // Depends on rows and progress items only, so selecting a tile or changing another field of the
  // game doesn't rebuild the list.
  const tiles = useMemo(
    () => gameHelpers.generateRaptureChallengeCategories(game?.rows, game?.progress?.items),
    [game?.rows, game?.progress?.items],
  );

  // Back from a quiz, nothing stays selected.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: a new callback on each render would run the focus
      // effect again after every selection and undo it 300 ms later. Losing focus or unmounting
      // cancels a pending reset.
      const timer = setTimeout(() => setTopic(undefined), SELECTION_RESET_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  // Lives outside React state, so the spring moves the sheet without rendering the tiles again.
  const lift = useSharedValue(0);
  // Height is a dependency too: if the window changes while a tile is selected, the sheet springs
  // to the new rest point, from -92 at 400 high to -184 at 800.
  useEffect(() => {
    lift.set(withSpring(boardLift(Boolean(topic), height), SLIDE_SPRING));
  }, [topic, height, lift]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: lift.get() }] }));

  const play = () => {
    // Only a quiz tile with an id can be played. This also covers the case of no selection, where
    // topic?.type is undefined.
    if (topic?.type !== 'difficulty' || topic.id === undefined) return;
    navigation.navigate(R.QuestionScreen, { gameId, topic });
  };
  const backToHub = () => navigation.navigate(R.EventsScreen, { gameId });

  // The band, tiles and buttons sit inside the animated sheet and rise together, while the
  // background and back button stay put. A tile counts as selected only if it has an id;
  // otherwise, with no topic, undefined would equal undefined and mark it.
  return (
    <View style={[styles.root, local.root]} testID="topic-board">
      <GameBackground uri={game?.backgroundImage} />
      <Animated.View style={[local.board, slide]} testID="topic-board-sheet">
        <LinearGradient
          colors={['rgba(0,0,0,0.3)', 'transparent', 'transparent', 'rgba(0,0,0,0.3)']}
          locations={[0, 0.5, 0.5, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={local.band}
        >
          <AppText style={styles.subtitle}>
            {'Please '}
            <AppText style={[styles.subtitle, local.bold]}>select</AppText>
            {' a box'}
          </AppText>
        </LinearGradient>
        <View style={styles.board} testID="topic-board-tiles">
          {tiles.map((tile, index) => (
            <TopicGameTile
              key={index}
              {...tile}
              index={index}
              isSelected={
                tile.type === 'difficulty' && tile.id !== undefined && topic?.id === tile.id
              }
              setTopic={setTopic}
              gameId={gameId ?? ''}
            />
          ))}
        </View>
        <View
          style={[local.confirm, { bottom: -large(6), transform: [{ translateY: 5.89 }] }]}
          testID="topic-board-confirm"
        >
          <DefaultBtn
            text="Cancel"
            style={styles.translucentBtn}
            backgroundBtnColor="rgba(255,255,255,0.2)"
            action={runFunction(() => setTopic(undefined))}
            testID="topic-board-cancel"
          />
          <DefaultBtn
            text="Play"
            icon="right-caret"
            iconPosition="after"
            isPrimary
            style={styles.whiteBtn}
            action={runFunction(play)}
            testID="topic-board-play"
          />
        </View>
      </Animated.View>
      <BackButton onPress={backToHub} />
    </View>
  );
}

/**
 * The root clips whatever the moving sheet pushes past the screen's edge. The confirm row is
 * placed absolutely, so it takes no height from the tiles.
 */
const local = StyleSheet.create({
  root: { overflow: 'hidden' },
  board: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: 6 },
  bold: { fontWeight: '700' },
  confirm: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
  },
});
