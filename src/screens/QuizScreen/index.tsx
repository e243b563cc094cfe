/*
 * Loads one quiz by its route id and runs it as a row of carousel pages that move only on command.
 * This screen owns the page index, score, saved answers and review flag, and passes them down with
 * callbacks; the pages report picks and moves back. The carousel and the index don't follow each
 * other, so each step has to change both. Leaving passes through a beforeRemove listener, which
 * from the second question on turns it into a step back. Until a quiz arrives, or when it is
 * refused, a placeholder stands in.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useQuizScreenQuery } from '../../api/quizApi';
import { AppBackground } from '../../components/AppBackground';
import { getIcon } from '../../components/Icons';
import { LoadingSkeletons } from '../../components/LoadingSkeletons';
import { theme } from '../../components/theme';
import { useUser } from '../../hooks/useUser';
import { RouteNames as R } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { firstRecord } from '../../utilities/gameHelpers';
import type { ProgrammeQuiz } from '../../api/quizApi';
import { buildPages, FAILED_TITLE, type QuizPage, type SavedAnswer } from './quizRules';
import { RenderHomeScreen } from './RenderHomeScreen';
import { RenderQuestionScreen } from './RenderQuestionScreen';
import { RenderResultScreen } from './RenderResultScreen';

const Chevron = getIcon('left-chevron-circle');

export { RenderHomeScreen, RenderQuestionScreen, RenderResultScreen };

/**
 * Whether leaving the screen steps one page back instead: from the second question on, for any
 * attempt on Android and the web (the system or browser back), on iOS only for one this screen
 * started (its back button, its back swipe).
 */
export function turnsIntoPageBack(
  currentIndex: number,
  os: string,
  source: string | undefined,
): boolean {
  // Index 0 is the intro and 1 the first question, so both let the screen go. At 2 and beyond, the
  // result included, there is an earlier question to return to.
  if (currentIndex < 2) return false;
  // React Navigation puts the key of the route that started an action into source, and keys begin
  // with the route name: "Quiz Screen-k3" passes, "Home Screen-k1" does not.
  return os !== 'ios' || (typeof source === 'string' && source.startsWith('Quiz'));
}

/**
 * Route params are untyped, so only strings and numbers count: 7 becomes "7", while an object or a
 * missing id gives undefined and no request is made.
 */
const quizIdOf = (params: unknown): string | undefined => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/** A programme's quiz: intro, one page per question and the result, judged on the device. */
export function QuizScreen({ navigation, route }: Props) {
  const id = quizIdOf(route.params);
  const { user } = useUser();
  const insets = useSafeAreaInsets();
  // skipToken holds the request back until the user is initialised and there is a non-empty id;
  // the placeholder shows meanwhile.
  const { data: reply } = useQuizScreenQuery(user.initialized && id ? { id } : skipToken);
  const quiz = firstRecord<ProgrammeQuiz>(reply);
  const carouselRef = useRef<CarouselRef>(null);
  // Every page is as wide as the window was when the quiz opened.
  const [size] = useState(() => Dimensions.get('window'));

  // Has to match the carousel's position: 0 is the intro, 1 to n are the questions and n + 1 is
  // the result.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [score, setScore] = useState(0);
  // Keyed by page index, so the first question's answer sits under 1.
  const [answers, setAnswers] = useState<Record<number, SavedAnswer | undefined>>({});
  // True after handlePrev and false again after any start, next or restart.
  const [isReviewing, setIsReviewing] = useState(false);

  // The quiz lives in the Home tab's stack: back down to its Home screen, so that leaving
  // removes this screen (a plain navigate would lay a new Home screen on top of it).
  const goHome = useCallback(() => navigation.popTo(R.HomeScreen), [navigation]);

  // Only an explicit success of false counts as a refusal; a missing reply leaves the placeholder
  // in place.
  useEffect(() => {
    if (reply && reply.success === false) {
      showAlert(FAILED_TITLE);
      goHome();
    }
  }, [reply, goHome]);

  // Subscribes again whenever the index changes, because the listener reads currentIndex from its
  // closure and would otherwise decide by an old page. addListener returns the unsubscribe
  // function, which the effect uses as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const source = (event.data.action as { source?: string }).source;
        if (!turnsIntoPageBack(currentIndex, Platform.OS, source)) return;
        // Cancelling the removal keeps this screen and its state; the carousel and the index then
        // both go back by one.
        event.preventDefault();
        carouselRef.current?.prev({ animated: false });
        setCurrentIndex((index) => index - 1);
      }),
    [navigation, currentIndex],
  );

  // Changes state only; the carousel move to page 1 is left to the intro page.
  const startQuiz = useCallback(() => {
    setIsReviewing(false);
    setCurrentIndex(1);
  }, []);
  // Saves the pick under the current page and counts it if right. It doesn't look for an earlier
  // answer, so it must be called once per page or a right pick would count twice.
  const checkAnswer = useCallback(
    (selectedChoice: SavedAnswer['selectedChoice'], isCorrect: boolean) => {
      setAnswers((saved) => ({ ...saved, [currentIndex]: { selectedChoice, isCorrect } }));
      if (isCorrect) setScore((value) => value + 1);
    },
    [currentIndex],
  );
  // Works through the ref and updater functions, so it needs no dependencies and keeps its
  // identity across renders.
  const handleNext = useCallback(() => {
    setIsReviewing(false);
    carouselRef.current?.next({ animated: false });
    setCurrentIndex((index) => index + 1);
  }, []);
  const handlePrev = useCallback(() => {
    carouselRef.current?.prev({ animated: false });
    setCurrentIndex((index) => index - 1);
    setIsReviewing(true);
  }, []);
  // Leaves the carousel where it is; the result page scrolls it to the intro before calling this.
  const restartQuiz = useCallback(() => {
    setScore(0);
    setAnswers({});
    setCurrentIndex(0);
    setIsReviewing(false);
  }, []);

  const pages = useMemo(() => buildPages(quiz), [quiz]);
  // The listed values are what the pages draw from. Leaving one out would keep showing an old
  // score, answer or page.
  const renderItem = useCallback(
    ({ item, index }: { item: QuizPage; index: number }) => {
      if (!quiz) return <View />;
      if (item.type === 'home') {
        return <RenderHomeScreen data={quiz} carouselRef={carouselRef} startQuiz={startQuiz} />;
      }
      if (item.type === 'result') {
        return (
          <RenderResultScreen
            data={quiz}
            carouselRef={carouselRef}
            score={score}
            restartQuiz={restartQuiz}
          />
        );
      }
      // Index here is the page's own, while currentIndex is the one in front; only where they
      // match does a pick get through to checkAnswer, which saves under currentIndex.
      // totalQuestions is pages.length - 1: four questions make six pages, so it receives 5.
      return (
        <RenderQuestionScreen
          data={quiz}
          question={item.question}
          carouselRef={carouselRef}
          currentIndex={index}
          savedAnswer={answers[index]}
          isReviewing={isReviewing}
          totalQuestions={pages.length - 1}
          checkAnswer={index === currentIndex ? checkAnswer : noAnswer}
          handleNext={handleNext}
          handlePrev={handlePrev}
        />
      );
    },
    [
      quiz,
      score,
      answers,
      isReviewing,
      pages.length,
      currentIndex,
      startQuiz,
      checkAnswer,
      handleNext,
      handlePrev,
      restartQuiz,
    ],
  );

  // The refusal check keeps the placeholder up while the screen returns home, even if the reply
  // carried a quiz record.
  if (!quiz || reply?.success === false) {
    return (
      <AppBackground style={styles.root} testID="quiz-loading">
        <LoadingSkeletons.GenericScreen />
      </AppBackground>
    );
  }

  // Swiping is off, so the pages move only through the ref. The back button calls goHome on every
  // page and relies on the beforeRemove listener to turn that into a step back where needed.
  return (
    <View style={styles.root} testID="quiz-screen">
      <Carousel
        ref={carouselRef}
        data={pages}
        renderItem={renderItem}
        style={{ width: size.width, height: size.height }}
        itemSize={size.width}
        loop={false}
        autoplay={false}
        scrollEnabled={false}
        snapMode="page"
        // Every page is built at once; moving between them redraws only what changed.
        renderWindowSize={pages.length}
        testID="quiz-pages"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={goHome}
        style={[theme.backBtnContainer, { top: insets.top + 10 }]}
        testID="quiz-back-button"
      >
        <Chevron width={24} height={24} fill={theme.colors.white} />
      </Pressable>
    </View>
  );
}

// Pages other than the current one take no answer.
const noAnswer = () => undefined;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.black },
});
