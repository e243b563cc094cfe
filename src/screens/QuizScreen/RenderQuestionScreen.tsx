/*
 * Draws one question page: progress line, question, options and the buttons that move between
 * pages. It keeps no state of its own: a tap on an option is reported through checkAnswer, and the
 * verdict appears once the parent passes the answer back as savedAnswer. How each option looks and
 * whether it is right is decided by the helpers in quizRules.
 */
import { Image } from 'expo-image';
import { memo, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { ProgrammeQuiz, QuizItem } from '../../api/quizApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { runFunction } from '../../services/runFunction';
import { QuizPageHeader } from './QuizPageHeader';
import { isCompact, isRightOption, optionLook, optionsOf, type SavedAnswer } from './quizRules';
import { QUIZ_BUTTON_COLOUR } from './RenderHomeScreen';

export interface RenderQuestionScreenProps {
  data: ProgrammeQuiz;
  question: QuizItem;
  carouselRef: RefObject<CarouselRef | null>;
  /** This page's position: 1 for the first question. */
  currentIndex: number;
  /**
   * Undefined means not answered yet; a value locks the options and brings up the Next button.
   */
  savedAnswer: SavedAnswer | undefined;
  isReviewing: boolean;
  /** The number of questions plus one. */
  totalQuestions: number;
  /**
   * Receives the chosen option's id and whether it was right, so the parent need not work out the
   * verdict again.
   */
  checkAnswer: (selectedChoice: SavedAnswer['selectedChoice'], isCorrect: boolean) => void;
  handleNext: () => void;
  handlePrev: () => void;
}

/** One question of the quiz, and once answered, its verdict. */
function RenderQuestionScreenView({
  data,
  question,
  currentIndex,
  savedAnswer,
  isReviewing,
  totalQuestions,
  checkAnswer,
  handleNext,
  handlePrev,
}: RenderQuestionScreenProps) {
  const look = data.quizScreen ?? {};
  // The quiz data gives the Next button no look of its own here, so its text colour and icon side
  // are borrowed from the intro's first button.
  const intro = data.homeScreen?.btns?.[0];
  // With 10 questions totalQuestions is 11, so this is 10. Page 9 then offers Next, since 9 is
  // less than 10, and page 10 offers Show Results.
  const questionCount = totalQuestions - 1;
  // Decided once per question, so spacing, option layout and text size switch together.
  const compact = isCompact(question);
  // Reviewing locks the page even where no answer was saved.
  const locked = savedAnswer !== undefined || isReviewing;
  return (
    <AppBackground
      image={look.backgroundImage ? { uri: look.backgroundImage } : undefined}
      style={styles.page}
      testID={`quiz-question-${currentIndex}`}
    >
      <ScrollView contentContainerStyle={[styles.inner, compact && styles.innerCompact]}>
        <QuizPageHeader data={data} page="question" />
        <AppText style={[styles.progress, { color: look.progressColor }]}>
          {`Question ${currentIndex} of ${questionCount}`}
        </AppText>
        <HTMLText text={question.q} style={styles.question} />
        {optionsOf(question).map((option) => {
          // Worked out anew on each render from the saved answer, so the descriptor, colours and
          // icon change as soon as the answer arrives.
          const shown = optionLook(question, option, savedAnswer, data);
          return (
            <View key={String(option.id)} style={compact ? styles.optionCompact : styles.option}>
              <AppText style={[styles.descriptor, { color: shown.descriptorColour }]}>
                {shown.descriptor}
              </AppText>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // The option stays pressable when locked and the tap is dropped here, so the
                  // first answer cannot be replaced from this page.
                  if (locked) return;
                  checkAnswer(option.id, isRightOption(question, option));
                }}
                style={styles.optionRow}
                testID={`quiz-option-${currentIndex}-${option.id}`}
              >
                {shown.icon ? (
                  <Image
                    source={{ uri: shown.icon }}
                    style={styles.optionIcon}
                    testID={`quiz-option-icon-${currentIndex}-${option.id}`}
                    accessibilityIgnoresInvertColors
                  />
                ) : (
                  <View style={styles.optionIcon} />
                )}
                <HTMLText
                  text={option.text}
                  style={[
                    compact ? styles.optionTextCompact : styles.optionText,
                    { color: shown.textColour },
                  ]}
                />
              </Pressable>
            </View>
          );
        })}
        <View style={styles.buttons}>
          {currentIndex >= 2 ? (
            <DefaultBtn
              text="Back"
              icon="left-caret"
              iconPosition="before"
              textColor={look.backBtnColor}
              action={runFunction(handlePrev)}
              testID={`quiz-back-${currentIndex}`}
            />
          ) : (
            <View style={styles.placeholder} />
          )}
          {savedAnswer ? (
            <DefaultBtn
              text={currentIndex < questionCount ? 'Next' : 'Show Results'}
              textColor={intro?.textColor}
              backgroundBtnColor={QUIZ_BUTTON_COLOUR}
              icon="right-caret"
              iconPosition={intro?.iconPosition === 'after' ? 'after' : 'before'}
              isPrimary
              action={runFunction(handleNext)}
              testID={`quiz-next-${currentIndex}`}
            />
          ) : null}
        </View>
      </ScrollView>
    </AppBackground>
  );
}

/**
 * The wrapper skips a render only if each prop is unchanged by shallow comparison. Handlers
 * created anew in the parent's render would make every question page draw again.
 */
export const RenderQuestionScreen = memo(RenderQuestionScreenView);

/**
 * Several sizes hold the layout still. The icon box is 25 wide even without an icon, so option
 * texts line up, and its radius of 12.5 makes it a circle. The descriptor's minimum height keeps
 * its line when the text is empty. The placeholder takes the Back button's place on the first
 * question, so space-between still pushes Next to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  inner: { paddingHorizontal: 25, paddingTop: 80, paddingBottom: 40, gap: 14 },
  innerCompact: { gap: 8 },
  progress: { textAlign: 'center', fontWeight: '600' },
  question: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  option: { gap: 4, marginTop: 6 },
  optionCompact: { gap: 2 },
  descriptor: { fontSize: 12, fontWeight: '800', minHeight: 14 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  optionIcon: { width: 25, height: 25, borderRadius: 12.5 },
  optionText: { fontSize: 18, flexShrink: 1 },
  optionTextCompact: { fontSize: 15.5, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  placeholder: { width: 1 },
});
