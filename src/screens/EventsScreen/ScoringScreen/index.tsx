import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useGetGameQuery, useGetQuizQuery } from '../../../api/gameApi';
import type { QuizMediaItem, QuizTile } from '../../../api/gameTypes';
import { AppText } from '../../../components/AppText';
import { DefaultBtn } from '../../../components/DefaultBtn';
import { GameBackground } from '../../../components/GameBackground';
import { type MediaRecord, RNVideoComponent } from '../../../components/MediaPlayer/Video';
import { DownloadsModel } from '../../../database/models/DownloadsModel';
import { useAppDispatch } from '../../../hooks/storeHooks';
import { useControlsVisibility } from '../../../hooks/useControlsVisibility';
import { useStyles } from '../../../hooks/useEventStyles';
import { useSize } from '../../../hooks/useSize';
import { RouteNames as R } from '../../../navigation/routeNames';
import type { MediaElementHandle } from '../../../platform/video/MediaElement';
import { deleteMediaItem } from '../../../services/downloadService';
import { runFunction } from '../../../services/runFunction';
import { setPlayState } from '../../../store/slices/playerSlice';
import { gameRecordOf, quizRecordOf } from '../../../utilities/gameHelpers';
import { usableGameId } from '../hubRules';
import { entriesOf, isStaleVideo, resultFigures, resultTitle } from './resultRules';

const CONTROLS_FADE_MS = 333;

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * The stored record of the quiz video, written afresh from the quiz's item; a download of an
 * older version of the video is removed first.
 */
function useQuizVideo(item: QuizMediaItem | undefined): MediaRecord | undefined {
  const [video, setVideo] = useState<MediaRecord | undefined>(undefined);
  useEffect(() => {
    if (!item || typeof item.id !== 'string') return;
    let active = true;
    (async () => {
      const stored = DownloadsModel.findById(item.id, true) as Record<string, unknown> | undefined;
      if (stored && isStaleVideo(item, stored)) await deleteMediaItem(stored);
      if (item.type !== 'video') return;
      const { invalidateCache: _drop, ...fields } = item;
      const record = await DownloadsModel.create(fields as never);
      if (active) setVideo(record as unknown as MediaRecord);
    })().catch((error: unknown) => console.error('Error in [useQuizVideo]', error));
    return () => {
      active = false;
    };
  }, [item]);
  return item ? video : undefined;
}

/** The quiz's result over its video, with the way to the answers and the leaderboards. */
export function ScoringScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { gameId?: unknown; topic?: unknown; questions?: unknown };
  const gameId = usableGameId(params.gameId);
  const topic = params.topic as Partial<QuizTile> | undefined;
  const quizId = usableGameId(topic?.id);
  const styles = useStyles();
  const { sizeFont, sizeHeight } = useSize();
  const dispatch = useAppDispatch();
  const { currentData: gameReply } = useGetGameQuery(gameId ?? skipToken);
  const { currentData: quizReply } = useGetQuizQuery(
    gameId !== undefined && quizId !== undefined ? { gameId, quizId } : skipToken,
  );
  const background = gameRecordOf(gameReply)?.backgroundImage;
  const mediaItem = quizRecordOf(quizReply)?.mediaItem;
  const video = useQuizVideo(mediaItem && typeof mediaItem === 'object' ? mediaItem : undefined);
  const videoRef = useRef<MediaElementHandle | null>(null);
  // The result's own pair: it shows and fades like the player's controls.
  const { wakeUpCtrls, sleepCtrls } = useControlsVisibility();

  const entries = entriesOf(params.questions);
  const { wrong, percentage } = resultFigures(entries);

  // Touches reach the buttons only while they show.
  const [shown, setShown] = useState(false);
  useAnimatedReaction(
    () => wakeUpCtrls.get(),
    (value, previous) => {
      if (value !== previous) scheduleOnRN(setShown, value);
    },
  );
  const fade = useAnimatedStyle(() => ({
    opacity: withTiming(wakeUpCtrls.get() ? 1 : 0, { duration: CONTROLS_FADE_MS }),
  }));

  const onLoadStart = useCallback(() => dispatch(setPlayState('playing')), [dispatch]);
  const onLoad = useCallback(() => sleepCtrls(), [sleepCtrls]);
  // A video that cannot play leaves nothing to tap: the result stays.
  const onError = useCallback(() => {
    wakeUpCtrls.set(true);
    sleepCtrls(true);
  }, [sleepCtrls, wakeUpCtrls]);

  const result = (
    <>
      <View style={[local.header, { top: sizeHeight(7) }]} testID="scoring-header">
        <AppText style={[local.centred, { fontSize: sizeFont(8.2), fontWeight: '600' }]}>
          {resultTitle(wrong)}
        </AppText>
        <AppText style={[styles.body, local.centred]} testID="scoring-percentage">
          {'You answered '}
          <AppText style={[styles.body, styles.scorePercentage]}>{percentage}</AppText>
          {' correct!'}
        </AppText>
      </View>
      <View style={local.buttons} testID="scoring-buttons">
        <DefaultBtn
          text="View Answers"
          isPrimary
          style={styles.whiteBtn}
          action={runFunction(() =>
            navigation.navigate(R.AnswersScreen, { questions: params.questions ?? [] }),
          )}
          testID="scoring-view-answers"
        />
        <DefaultBtn
          text="Continue"
          icon="right-caret"
          iconPosition="after"
          isPrimary
          style={styles.whiteBtn}
          action={runFunction(() => navigation.navigate(R.LeaderboardsScreen, { gameId }))}
          testID="scoring-continue"
        />
      </View>
    </>
  );

  if (!video) {
    // Nothing to play: the result stays over the game's background.
    return (
      <View style={styles.root} testID="scoring-screen">
        <GameBackground uri={background} />
        <View style={StyleSheet.absoluteFill} testID="scoring-result">
          {result}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="scoring-screen">
      <RNVideoComponent
        type="video"
        story={video}
        videoRef={videoRef}
        isGameResource
        wakeUpCtrls={wakeUpCtrls}
        sleepCtrls={sleepCtrls}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
        wrapperStyle={local.fill}
        innerWrapperStyles={local.fill}
        style={local.video}
      />
      <Animated.View
        style={[StyleSheet.absoluteFill, fade]}
        pointerEvents={shown ? 'box-none' : 'none'}
        testID="scoring-result"
      >
        {background ? (
          <Image
            source={{ uri: background }}
            contentFit="cover"
            cachePolicy="memory-disk"
            style={[StyleSheet.absoluteFill, local.controlsBackground]}
            pointerEvents="none"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {result}
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  video: { width: '100%', height: '100%', aspectRatio: undefined },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '18%',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
  },
  controlsBackground: { opacity: 0.6 },
});
