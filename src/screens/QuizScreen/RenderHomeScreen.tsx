/*
 * Draws the quiz's intro from the server's data: background, header, HTML description and a start
 * button. Pressing the button slides the carousel to the next page and then tells the parent that
 * the quiz has begun.
 */
import { memo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { ProgrammeQuiz } from '../../api/quizApi';
import { AppBackground } from '../../components/AppBackground';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { ActionTypes } from '../../services/actionTypes';
import { QuizPageHeader } from './QuizPageHeader';

/**
 * The question pages import this colour too, so a change here also recolours their Next button.
 */
export const QUIZ_BUTTON_COLOUR = '#ffe691';

export interface RenderHomeScreenProps {
  data: ProgrammeQuiz;
  carouselRef: RefObject<CarouselRef | null>;
  startQuiz: () => void;
}

/** The quiz's intro page. */
function RenderHomeScreenView({ data, carouselRef, startQuiz }: RenderHomeScreenProps) {
  const home = data.homeScreen ?? {};
  // Only the first button is used. When there is none, the start button is still drawn and works,
  // with an empty label.
  const button = home.btns?.[0];
  const start = () => {
    // The ref is null until the carousel is mounted. The slide is then skipped, but startQuiz
    // still runs.
    carouselRef.current?.next({ animated: true });
    startQuiz();
  };
  return (
    <AppBackground
      image={home.backgroundImage ? { uri: home.backgroundImage } : undefined}
      style={styles.page}
      testID="quiz-home"
    >
      <ScrollView contentContainerStyle={styles.inner}>
        <QuizPageHeader data={data} page="intro" />
        <HTMLText text={home.description} style={styles.description} />
        <View style={styles.button}>
          <DefaultBtn
            text={button?.text ?? ''}
            textColor={button?.textColor}
            backgroundBtnColor={QUIZ_BUTTON_COLOUR}
            icon="right-caret"
            iconPosition={button?.iconPosition === 'after' ? 'after' : 'before'}
            isPrimary
            action={{ type: ActionTypes['custom-function'], payload: { function: start } }}
            testID="quiz-start"
          />
        </View>
      </ScrollView>
    </AppBackground>
  );
}

/**
 * memo compares props shallowly, so the page is spared a render only while the parent passes the
 * same data object and the same startQuiz function.
 */
export const RenderHomeScreen = memo(RenderHomeScreenView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  inner: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 90, paddingBottom: 40, gap: 8 },
  description: { textAlign: 'center' },
  button: { marginTop: 20, minWidth: 200 },
});
