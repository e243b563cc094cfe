/*
 * Plays one quiz from the game and topic in the route. It asks for the quiz anew and draws the
 * carousel only once a reply newer than the mount has arrived. The questions built from that reply
 * and its progress are saved under the quiz's cache key and handed to the carousel. When the
 * carousel calls back with the judged list, that list is saved under the same key and goes on to
 * the scoring screen.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useFreshQuizQuery } from '../../../api/gameApi';
import type { QuestionEntry, QuizTile } from '../../../api/gameTypes';
import { BackButton } from '../../../components/BackButton';
import { GameBackground } from '../../../components/GameBackground';
import { useStyles } from '../../../hooks/useEventStyles';
import { useCachedGame } from '../../../hooks/useCachedGame';
import { useScreen } from '../../../hooks/useScreen';
import { RouteNames as R } from '../../../navigation/routeNames';
import { generateQuizQuestions, quizCacheKey, quizRecordOf } from '../../../utilities/gameHelpers';
import { usableGameId } from '../hubRules';
import { QuestionCarousel } from './QuestionCarousel';

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out before a value is read by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** One quiz of the board, played question by question. */
export function QuestionScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { gameId?: unknown; topic?: unknown };
  const gameId = usableGameId(params.gameId);
  const topic = isRecord(params.topic) ? (params.topic as Partial<QuizTile>) : undefined;
  const quizId = usableGameId(topic?.id);
  const styles = useStyles();
  const cachedGame = useCachedGame();
  // Without both ids no request goes out, the reply never counts as fresh, and only the background
  // and the back button are drawn.
  const args = gameId !== undefined && quizId !== undefined ? { gameId, quizId } : skipToken;
  const { currentData, fulfilledTimeStamp, isFetching } = useFreshQuizQuery(args);
  const { persistSectionData } = useScreen<QuestionEntry[]>(quizCacheKey(gameId, quizId));

  // A reply held from an earlier visit may lack answers given since; only the one asked for now
  // is played, so no question is answered twice.
  const [mountedAt] = useState(Date.now);
  // With a mount at 1000, a reply fulfilled at 900 is not fresh and one fulfilled at 1200 is.
  const fresh = !isFetching && fulfilledTimeStamp !== undefined && fulfilledTimeStamp >= mountedAt;
  const [ready, setReady] = useState(false);
  // Setting state while rendering makes React render again at once; the check on ready keeps that
  // from looping. ready never goes back to false, so a later refetch does not take the carousel
  // away in mid-quiz.
  if (fresh && !ready) setReady(true);
  const quiz = ready ? quizRecordOf(currentData) : undefined;
  const progress = quiz && isRecord(quiz.progress) ? quiz.progress : undefined;

  const questions = useMemo(
    () => (quiz && progress ? generateQuizQuestions(quiz.questions, progress.items) : undefined),
    [quiz, progress],
  );
  useEffect(() => {
    if (questions) persistSectionData(questions);
  }, [questions, persistSectionData]);

  // Saving comes before the navigation, while this screen is still mounted.
  const finish = useCallback(
    (judgedList: QuestionEntry[]) => {
      // The board's review of this quiz reads the marks just given.
      persistSectionData(judgedList);
      // replace takes this screen off the stack, so going back from the result does not reopen the
      // finished quiz.
      navigation.replace(R.ScoringScreen, { gameId, topic, questions: judgedList });
    },
    [gameId, navigation, persistSectionData, topic],
  );

  return (
    <View style={styles.root} testID="question-screen">
      <GameBackground uri={cachedGame?.backgroundImage} />
      {progress && gameId !== undefined && quizId !== undefined ? (
        <QuestionCarousel
          gameId={gameId}
          quizId={quizId}
          topic={topic}
          questions={questions}
          progressItems={Array.isArray(progress.items) ? progress.items : undefined}
          onContinue={finish}
        />
      ) : null}
      <BackButton />
    </View>
  );
}
