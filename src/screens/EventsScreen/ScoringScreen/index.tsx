/*
 * Shows how a finished quiz went, over the quiz's video when it has one and over the game's
 * picture otherwise. The questions come with the route and give the title and percentage, while
 * the game and quiz queries supply the background and the media item. That item passes through the
 * downloads table before it is played, so the player works from a stored record. The same header
 * and buttons serve each layout, and the buttons lead to the answers or the leaderboards.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * The stored record of the quiz video, written afresh from the quiz's item; a download of an
 * older version of the video is removed first.
 */
function useQuizVideo(item: QuizMediaItem | undefined): MediaRecord | undefined {
  // Holds the record last written, and stays undefined until the first write is done.
  const [video, setVideo] = useState<MediaRecord | undefined>(undefined);
  // Runs again whenever the item is a different object, even one with equal contents; the
  // staleness check then decides whether the download is kept.
  useEffect(() => {
    if (!item || typeof item.id !== 'string') return;
    // Cleared on unmount or when the item changes, so a slow write for an earlier item cannot
    // replace the newer video. The write itself still runs to its end.
    let active = true;
    (async () => {
      const stored = DownloadsModel.findById(item.id, true) as Record<string, unknown> | undefined;
      // The comparison must come before the create below, which writes the new addresses, and the
      // delete is awaited so that it cannot remove the fresh record.
      if (stored && isStaleVideo(item, stored)) await deleteMediaItem(stored);
      // An item that is not a video is never played, but a stale record under its id has already
      // been removed by this point.
      if (item.type !== 'video') return;
      // invalidateCache speaks about this reply and is no part of the record, so it is left out of
      // the stored fields.
      const { invalidateCache: _drop, ...fields } = item;
      const record = await DownloadsModel.create(fields as never);
      if (active) setVideo(record as unknown as MediaRecord);
    })().catch((error: unknown) => console.error('Error in [useQuizVideo]', error));
    return () => {
      active = false;
    };
  }, [item]);
  // The state outlives its item, so the last video is withheld once there is no item.
  return item ? video : undefined;
}

/** The quiz's result over its video, with the way to the answers and the leaderboards. */
export function ScoringScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { gameId?: unknown; topic?: unknown; questions?: unknown };
  const gameId = usableGameId(params.gameId);
  // The cast checks nothing; only the id is read here, and usableGameId decides whether it can be
  // used.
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
  // A media item that is null or not an object counts as no video, which leads to the layout
  // without a player.
  const video = useQuizVideo(mediaItem && typeof mediaItem === 'object' ? mediaItem : undefined);
  const videoRef = useRef<MediaElementHandle | null>(null);
  // The screen's own pair: the result shows and fades with the element's controls.
  const { wakeUpCtrls, sleepCtrls } = useControlsVisibility();

  // Only records count towards the figures, while the answers screen is given the list as it came
  // in the route.
  const entries = entriesOf(params.questions);
  const { wrong, percentage } = resultFigures(entries);

  const onLoadStart = useCallback(() => dispatch(setPlayState('playing')), [dispatch]);
  // While the element shows its error it draws no controls: the buttons stand on their own.
  const [failed, setFailed] = useState(false);
  // A load that succeeds after a failure takes away the separate buttons, as the player draws its
  // controls again. It also starts the countdown that hides the result.
  const onLoad = useCallback(() => {
    setFailed(false);
    sleepCtrls();
  }, [sleepCtrls]);
  // The controls may have faded before the error came, so they are set visible again; the header
  // shows by the same value.
  const onError = useCallback(() => {
    setFailed(true);
    wakeUpCtrls.set(true);
    sleepCtrls(true);
  }, [sleepCtrls, wakeUpCtrls]);

  const header = (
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
  );
  // Used in three places: as the player's extra controls, alone when there is no video, and under
  // the header after a failed playback.
  const buttons = (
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
  );

  // This is also the first picture for a quiz that has a video: until the reply is in and the
  // record is written, the result already stands here with working buttons.
  if (!video) {
    // Nothing to play: the result stays over the game's background.
    return (
      <View style={styles.root} testID="scoring-screen">
        <GameBackground uri={background} />
        <View style={StyleSheet.absoluteFill} testID="scoring-result">
          {header}
          <View style={local.buttonsAlone}>{buttons}</View>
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
        header={header}
        extraControls={buttons}
        controlsBackground={background}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
        wrapperStyle={local.fill}
        innerWrapperStyles={local.fill}
        style={local.video}
      />
      {failed ? <View style={local.buttonsAlone}>{buttons}</View> : null}
    </View>
  );
}

/**
 * The header and buttonsAlone are placed absolutely, so they lie over the video or picture without
 * taking room from it; left and right at 0 give them the full width to centre in.
 */
const local = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  // The screen, not the picture's own ratio, sizes the video: the result and its buttons stay on it.
  video: { width: '100%', height: '100%', aspectRatio: 'auto' },
  header: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  buttonsAlone: { position: 'absolute', left: 0, right: 0, bottom: '18%' },
});
