/*
 * Runs a quiz one question at a time, from a local copy of the list that holds the marks. A check
 * judges the chosen answer at once and passes it to the poster, without waiting for the server; a
 * newer questions prop is merged with the marks already given. mainButton decides what the main
 * button says and does, and press carries that step out. Moving on fades the question out, changes
 * the index while nothing is visible and fades the next one in. After the last question the judged
 * list goes to onContinue.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type {
  GameId,
  QuestionEntry,
  QuizChoice,
  QuizId,
  QuizProgressItem,
  QuizTile,
} from '../../../api/gameTypes';
import { AppText } from '../../../components/AppText';
import { DefaultBtn } from '../../../components/DefaultBtn';
import { HTMLText } from '../../../components/HTMLText';
import { theme } from '../../../components/theme';
import { ANSWER_COLOURS, useStyles } from '../../../hooks/useEventStyles';
import { useSize } from '../../../hooks/useSize';
import { runFunction } from '../../../services/runFunction';
import {
  choiceLabel,
  judged,
  mainButton,
  questionHeader,
  recordedChoiceId,
  sameId,
  withLocalMarks,
} from './questionRules';
import { useAnswerPoster } from './useAnswerPoster';

/**
 * Length of one fade. Going to the next question takes two, out and in, so about 666 ms.
 */
export const QUESTION_FADE_MS = 333;
const TRANSLUCENT = 'rgba(255,255,255,0.2)';

export interface QuestionCarouselProps {
  gameId: GameId;
  quizId: QuizId;
  topic: Partial<QuizTile> | undefined;
  /** As built from the latest quiz reply. */
  questions: QuestionEntry[] | undefined;
  /**
   * Needed only to find the choice recorded for a question that was answered before.
   */
  progressItems: QuizProgressItem[] | undefined;
  /** Every question is answered and the player goes on, with the judged list. */
  onContinue: (questions: QuestionEntry[]) => void;
}

/** The quiz one question at a time: select, check, next, and at the end on to the result. */
export function QuestionCarousel({
  gameId,
  quizId,
  topic,
  questions,
  progressItems,
  onContinue,
}: QuestionCarouselProps) {
  const styles = useStyles();
  const { sizeFont, sizeWidth } = useSize();
  // Remembers which questions array the list was last made from.
  const [built, setBuilt] = useState(questions);
  const [list, setList] = useState<QuestionEntry[] | undefined>(questions);
  // Sets state during render, not in an effect, so React renders again at once and the stale list
  // is not drawn first. The comparison is by identity, and setBuilt makes the next pass equal, so
  // the merge runs once per new array. When questions become undefined, the list goes too and the
  // loader returns.
  if (built !== questions) {
    setBuilt(questions);
    setList(questions ? withLocalMarks(questions, list) : undefined);
  }
  const [index, setIndex] = useState(0);
  const [chosenId, setSelectedId] = useState<QuizChoice['id'] | undefined>(undefined);
  const { post, unsent, resend } = useAnswerPoster();
  const opacity = useSharedValue(1);

  // Undefined while there is no list, and also for an empty one; both lead to the loader below.
  const current = list?.[index];
  const attempted = current?.attempted === true;

  // An answered question comes back with the choice it was given.
  const selectedId = recordedChoiceId(current, progressItems) ?? chosenId;

  // Runs once the fade-out has ended. Index and choice change together, so a new question does not
  // start with the choice made for the one before.
  const stepIndex = useCallback(() => {
    setIndex((value) => value + 1);
    setSelectedId(undefined);
    opacity.set(withTiming(1, { duration: QUESTION_FADE_MS }));
  }, [opacity]);

  const entries = useMemo(() => list ?? [], [list]);
  const button = mainButton(entries, index, selectedId);

  const check = () => {
    if (!current || selectedId === undefined) return;
    const questionId = current.id;
    // Compared with undefined and null, not tested for truth, so an id of 0 is still posted. A
    // question without an id is judged here all the same.
    if (questionId !== undefined && questionId !== null) {
      post({ args: { gameId, quizId, questionId, choiceId: selectedId }, question: current });
    }
    // Does not wait for the post: mark and points change on the press itself, and they stand even
    // if sending fails.
    setList(judged(entries, index, selectedId));
  };

  const next = () => {
    if (index >= entries.length - 1) return;
    opacity.set(
      withTiming(0, { duration: QUESTION_FADE_MS }, (finished) => {
        // The animation callback runs on the UI thread, where React state cannot be set, so the
        // step is handed to the RN thread. A second press during the fade-out cancels the first
        // animation, which then reports finished as false, so the two presses make one step.
        if (finished) scheduleOnRN(stepIndex);
      }),
    );
  };

  const press = () => {
    if (!button.enabled) return;
    if (button.step === 'continue') {
      // One more try for answers still unsent before the player goes on; nothing waits for its
      // outcome.
      resend();
      onContinue(entries);
    } else if (button.step === 'next') next();
    else check();
  };

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  if (!current) {
    return (
      <View style={StyleSheet.absoluteFill} testID="question-loader">
        <View style={local.loader}>
          <ActivityIndicator size="large" color={theme.colors.white} />
        </View>
      </View>
    );
  }

  const header = questionHeader(topic, current, entries);
  const choices = Array.isArray(current.choices) ? current.choices : [];
  // Two choices keep their natural width. Any other number gets a cap, which lets them wrap onto
  // further lines.
  const choiceStyle =
    choices.length === 2
      ? styles.translucentBtn
      : [styles.translucentBtn, { maxWidth: sizeWidth(40) }];
  const headerText = { fontSize: sizeFont(4.2) };

  return (
    <Animated.View style={[local.area, fade]} testID="question-area">
      <AppText style={[headerText, local.centred]} testID="question-header">
        {header.topic}
        <AppText style={[headerText, local.separator]}>{'  ••  '}</AppText>
        {header.points}
        <AppText style={[headerText, local.separator]}>{'  •  '}</AppText>
        {header.total}
      </AppText>
      <HTMLText
        text={current.text}
        style={[{ fontSize: sizeFont(5.5), lineHeight: sizeFont(7.5) }, local.question]}
      />
      <View style={local.choices}>
        {choices.map((choice, position) => {
          // Matched by id, since two choices may carry the same text.
          const isSelected = sameId(choice.id, selectedId);
          // Only the chosen answer is ever marked, so a wrong choice does not give away the right
          // one.
          const mark = isSelected && attempted ? (current.correct ? 'right' : 'wrong') : undefined;
          // A mark wins over the selected colour, so the same button changes from selected to
          // right or wrong at the check.
          const colour = mark
            ? ANSWER_COLOURS[mark]
            : isSelected
              ? ANSWER_COLOURS.selected
              : TRANSLUCENT;
          return (
            <DefaultBtn
              key={`${String(choice.id)}-${position}`}
              text={choiceLabel(choice)}
              icon={mark === 'right' ? 'check' : mark === 'wrong' ? 'x' : undefined}
              iconPosition="before"
              style={[choiceStyle, local.choice, { backgroundColor: colour }]}
              textColor={
                isSelected && !attempted ? ANSWER_COLOURS.selectedText : theme.colors.white
              }
              disabled={attempted}
              action={runFunction(() => setSelectedId(choice.id))}
              testID={`question-choice-${String(choice.id)}`}
            />
          );
        })}
      </View>
      <View style={local.buttons}>
        {unsent.length > 0 ? (
          <DefaultBtn
            text="Send Again"
            style={styles.translucentBtn}
            backgroundBtnColor={TRANSLUCENT}
            action={runFunction(resend)}
            testID="question-resend"
          />
        ) : null}
        <DefaultBtn
          text={button.label}
          icon={button.icon}
          iconPosition="after"
          isPrimary
          disabled={!button.enabled}
          style={[styles.whiteBtn, { minWidth: sizeWidth(40) }, !button.enabled && local.off]}
          action={runFunction(press)}
          testID="question-main-button"
        />
      </View>
    </Animated.View>
  );
}

/**
 * The off style only dims the main button; the press itself is stopped by its disabled prop and by
 * the test in press.
 */
const local = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: '8%', gap: 14 },
  centred: { textAlign: 'center' },
  separator: { fontWeight: '900' },
  question: { fontWeight: '700', textAlign: 'center' },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 10,
  },
  choice: { paddingHorizontal: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  off: { opacity: 0.5 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
