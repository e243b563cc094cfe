/*
 * Draws one cell of the topic board in one of four forms: a heading, a cell without a quiz, a
 * played quiz or a quiz still to play. `TopicGameTileView` chooses the form and separates the
 * tile's data from the board's props. The parent owns the selection: an unplayed tile reports a
 * press through `setTopic` and repaints when `isSelected` comes back changed. A played tile opens
 * its answers instead, from stored questions if there are any and otherwise from a fetch that it
 * then stores. The forms share their size through `useTileStyles`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { gameApi } from '../../api/gameApi';
import type { GameId, QuestionEntry, QuizTile, Tile } from '../../api/gameTypes';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useScreen } from '../../hooks/useScreen';
import { useSize } from '../../hooks/useSize';
import { RouteNames as R } from '../../navigation/routeNames';
import { PADDING_COEFFICIENT } from '../../utilities/constants';
import { generateQuizQuestions, quizCacheKey, quizRecordOf } from '../../utilities/gameHelpers';
import { AppText } from '../AppText';
import { HTMLText } from '../HTMLText';

export const TILE_COLOUR = 'rgba(255,255,255,0.12)';
export const TILE_ENTRANCE_COLOUR = '#776bdd';
/**
 * Nearly opaque white, which is why the label turns dark while the tile is selected.
 */
export const TILE_SELECTED_COLOUR = 'rgba(255,255,255,0.95)';
/**
 * Both ends are black, so only the alpha moves as this layer fades away.
 */
const UNDER_LAYER_START = 'rgba(0,0,0,0.4)';
const UNDER_LAYER_END = 'rgba(0,0,0,0)';
export const TILE_STAGGER_MS = 77;
export const TILE_ENTRANCE_MS = 777;
export const TILE_COLOUR_MS = 1000;
const TILE_CHANGE_MS = 500;
const EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Six tiles fill a line and six lines the height, inside the board's insets. */
function useTileStyles() {
  const { width, height } = useWindowDimensions();
  const { sizeFont } = useSize();
  // The 12 taken from each axis is the margin of 1 on both sides of six tiles, 6 × 2. A change to
  // `margin` must change it too, or the sixth tile no longer fits exactly.
  return useMemo(
    () =>
      StyleSheet.create({
        tile: {
          width: (width - 2 * PADDING_COEFFICIENT * width - 12) / 6,
          height: (height - 2 * PADDING_COEFFICIENT * height - 12) / 6,
          margin: 1,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          backgroundColor: TILE_COLOUR,
        },
        text: { fontSize: sizeFont(3.2), fontWeight: '600', textAlign: 'center' },
        firstWord: { fontSize: sizeFont(3.2), fontWeight: '400', textAlign: 'center' },
      }),
    [width, height, sizeFont],
  );
}

/** Each tile flies in from its own side and distance. */
function entranceStart() {
  // Runs from −50 to just under 50, so a draw of 0.8 gives 30. A second draw picks the axis, and
  // the other axis stays at 0.
  const distance = Math.random() * 100 - 50;
  return Math.random() < 0.5 ? { x: distance, y: 0 } : { x: 0, y: distance };
}

export type TopicGameTileProps = Tile & {
  index: number;
  isSelected: boolean;
  setTopic: (tile: QuizTile | undefined) => void;
  gameId: GameId;
};

function CategoryTile({ label }: { label: string }) {
  const styles = useTileStyles();
  // 'The Early Church' gives 'The' and the rest 'Early Church'. A single word leaves `rest` empty
  // and no second line is drawn; an empty label gives an empty first word.
  const [first = '', ...rest] = label.trim().split(/\s+/);
  return (
    <View style={styles.tile} testID="topic-tile-category">
      <AppText style={styles.firstWord}>{first.toUpperCase()}</AppText>
      {rest.length ? <HTMLText text={rest.join(' ')} style={styles.text} upperCase /> : null}
    </View>
  );
}

function FinishedTile({ tile, gameId }: { tile: QuizTile; gameId: GameId }) {
  const styles = useTileStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: stored, persistSectionData } = useScreen<QuestionEntry[]>(
    quizCacheKey(gameId, tile.id),
  );
  // A ref rather than state, so a second press sees it at once and cannot start another fetch or
  // open the screen twice.
  const opening = useRef(false);

  const open = async () => {
    if (opening.current || tile.id === undefined) return;
    opening.current = true;
    try {
      // Only an array counts as stored questions; with any other value the quiz is fetched.
      let questions = Array.isArray(stored) ? stored : undefined;
      if (!questions) {
        // `subscribe: false` makes this a one-off request that holds no cache subscription, so
        // there is nothing to release afterwards.
        const result = await dispatch(
          gameApi.endpoints.getQuiz.initiate({ gameId, quizId: tile.id }, { subscribe: false }),
        );
        const quiz = quizRecordOf(result.data);
        // Without a quiz record `questions` stays undefined: nothing is persisted and the answers
        // screen gets an empty list.
        questions = quiz ? generateQuizQuestions(quiz.questions, quiz.progress?.items) : undefined;
        if (questions) persistSectionData(questions);
      }
      navigation.navigate(R.Events, {
        screen: R.AnswersScreen,
        params: { questions: questions ?? [] },
      });
    } finally {
      opening.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tile.category} ${tile.label}, played`}
      onPress={open}
      style={[styles.tile, local.finished]}
      testID={`topic-tile-${tile.id}`}
    >
      <AppText style={styles.text}>{tile.label}</AppText>
    </Pressable>
  );
}

function UnplayedTile({
  tile,
  index,
  isSelected,
  setTopic,
}: {
  tile: QuizTile;
  index: number;
  isSelected: boolean;
  setTopic: TopicGameTileProps['setTopic'];
}) {
  const styles = useTileStyles();
  // The function itself is passed, so React calls it for the first render only and later renders
  // keep the same starting point.
  const [start] = useState(entranceStart);
  const shiftX = useSharedValue(start.x);
  const shiftY = useSharedValue(start.y);
  const opacity = useSharedValue(0);
  const colour = useSharedValue(TILE_ENTRANCE_COLOUR);
  const underLayer = useSharedValue(UNDER_LAYER_START);
  // Turns true when the entrance starts, not when it ends. The selection effect below uses it to
  // tell whether the tile is still waiting its turn.
  const entered = useRef(false);

  useEffect(() => {
    // Each tile waits for its place: index 0 starts at 0 ms, index 10 at 770 ms. The cleanup drops
    // a timer that has not fired when the tile goes away.
    const timer = setTimeout(() => {
      entered.current = true;
      const move = { duration: TILE_ENTRANCE_MS, easing: EASING };
      // The paint lasts 1000 ms against 777 ms for the move, so the colour settles 223 ms after
      // the tile has landed.
      const paint = { duration: TILE_COLOUR_MS, easing: EASING };
      shiftX.set(withTiming(0, move));
      shiftY.set(withTiming(0, move));
      opacity.set(withTiming(1, move));
      colour.set(withTiming(TILE_COLOUR, paint));
      underLayer.set(withTiming(UNDER_LAYER_END, paint));
    }, index * TILE_STAGGER_MS);
    return () => clearTimeout(timer);
    // The entrance runs once, when the tile first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // This effect also runs on mount. Without this line an unselected tile would begin fading to
    // the base colour before its own entrance.
    if (!entered.current && !isSelected) return;
    const target = isSelected ? TILE_SELECTED_COLOUR : TILE_COLOUR;
    colour.set(withTiming(target, { duration: TILE_CHANGE_MS, easing: EASING }));
  }, [isSelected, colour]);

  const tileStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    backgroundColor: colour.get(),
    transform: [{ translateX: shiftX.get() }, { translateY: shiftY.get() }],
  }));
  const underStyle = useAnimatedStyle(() => ({ backgroundColor: underLayer.get() }));

  // A press on the selected tile clears the selection, on another tile it selects that one. The
  // colour changes only once the parent passes the new `isSelected`.
  const press = () => setTopic(isSelected ? undefined : tile);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tile.category} ${tile.label}`}
      aria-selected={isSelected}
      onPress={press}
      testID={`topic-tile-${tile.id}`}
    >
      <Animated.View style={[styles.tile, tileStyle]} testID={`topic-tile-${tile.id}-face`}>
        <Animated.View style={[StyleSheet.absoluteFill, underStyle]} />
        <AppText style={[styles.text, isSelected && local.selectedText]}>{tile.label}</AppText>
      </Animated.View>
    </Pressable>
  );
}

/** A cell that opens no quiz: shown in its place, dimmed, and does nothing. */
function DeadTile({ tile }: { tile: QuizTile }) {
  const styles = useTileStyles();
  return (
    <View aria-disabled style={[styles.tile, local.dead]} testID="topic-tile-disabled">
      <AppText style={styles.text}>{tile.label}</AppText>
    </View>
  );
}

/** One box of the topic board. */
function TopicGameTileView(props: TopicGameTileProps) {
  // What is left in `tile` is the value that `setTopic` receives, so a new prop for the board must
  // be taken out here as well.
  const { index, isSelected, setTopic, gameId, ...tile } = props;
  if (tile.type === 'category') return <CategoryTile label={tile.label} />;
  const quiz = tile as QuizTile;
  // Tested before `completed`, so a cell without an id is dead even when marked as completed. The
  // forms below can therefore count on an id.
  if (quiz.id === undefined) return <DeadTile tile={quiz} />;
  if (quiz.completed) return <FinishedTile tile={quiz} gameId={gameId} />;
  return <UnplayedTile tile={quiz} index={index} isSelected={isSelected} setTopic={setTopic} />;
}

/**
 * `memo` compares props shallowly, so a tile skips a render of the board only if `setTopic` keeps
 * its identity between renders.
 */
export const TopicGameTile = memo(TopicGameTileView);

const local = StyleSheet.create({
  finished: { backgroundColor: 'rgba(255,255,255, 0.12)', opacity: 0.42 },
  dead: { opacity: 0.2 },
  selectedText: { color: 'rgba(0,0,0,0.9)' },
});
