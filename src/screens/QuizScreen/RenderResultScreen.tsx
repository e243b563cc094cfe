/*
 * Turns the finished quiz's raw count of right answers into a percentage and draws the closing
 * page from it. The rules in quizRules choose the title, fill in the description and build the
 * share action from that one number, so the three agree. The page keeps no state of its own: the
 * count comes from QuizScreen, and playing again hands control back there.
 */
import { memo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { ProgrammeQuiz } from '../../api/quizApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { ActionTypes } from '../../services/actionTypes';
import { QuizPageHeader } from './QuizPageHeader';
import {
  questionsOf,
  resultDescription,
  resultTitle,
  scorePercentage,
  shareScoreAction,
} from './quizRules';
import { QUIZ_BUTTON_COLOUR } from './RenderHomeScreen';

export interface RenderResultScreenProps {
  data: ProgrammeQuiz;
  carouselRef: RefObject<CarouselRef | null>;
  /**
   * The number of right answers, not a percentage.
   */
  score: number;
  restartQuiz: () => void;
}

/** The result: the band's title, the score and a way to share it or play again. */
function RenderResultScreenView({
  data,
  carouselRef,
  score,
  restartQuiz,
}: RenderResultScreenProps) {
  const look = data.quizScreen ?? {};
  const intro = data.homeScreen?.btns?.[0];
  // Left unrounded because resultTitle compares it with 70 and 100; rounding happens only where
  // text is made. With 3 right of 4 it is 75, and a quiz without questions gives 0.
  const percentage = scorePercentage(score, questionsOf(data).length);
  const playAgain = () => {
    // The carousel position and QuizScreen's page index are separate, so both have to go back to
    // the start; restartQuiz resets the state but moves nothing.
    carouselRef.current?.scrollTo({ index: 0, animated: false });
    restartQuiz();
  };
  return (
    <AppBackground
      image={look.backgroundImage ? { uri: look.backgroundImage } : undefined}
      style={styles.page}
      testID="quiz-result"
    >
      <ScrollView contentContainerStyle={styles.inner}>
        <QuizPageHeader data={data} page="result" />
        <AppText style={styles.title} testID="quiz-result-title">
          {resultTitle(percentage, data)}
        </AppText>
        <HTMLText text={resultDescription(percentage, data)} style={styles.description} />
        <View style={styles.buttons}>
          <DefaultBtn
            text="Share Your Score "
            textColor={intro?.textColor}
            backgroundBtnColor={QUIZ_BUTTON_COLOUR}
            icon="share"
            iconPosition="after"
            isPrimary
            action={shareScoreAction(percentage, data)}
            testID="quiz-share"
          />
          <DefaultBtn
            text="Play Again"
            textColor={look.backBtnColor}
            icon="left-caret"
            iconPosition="before"
            action={{ type: ActionTypes['custom-function'], payload: { function: playAgain } }}
            testID="quiz-play-again"
          />
        </View>
      </ScrollView>
    </AppBackground>
  );
}

/**
 * restartQuiz and carouselRef keep their identity in QuizScreen, so this page redraws only when
 * the quiz or the score changes.
 */
export const RenderResultScreen = memo(RenderResultScreenView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  inner: {
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingTop: 80,
    paddingBottom: 40,
    gap: 14,
  },
  title: { fontSize: 28, fontWeight: '800', textAlign: 'center' },
  description: { textAlign: 'center' },
  buttons: { gap: 12, marginTop: 20, alignItems: 'center' },
});
