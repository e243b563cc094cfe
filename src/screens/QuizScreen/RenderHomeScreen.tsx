import { Image } from 'expo-image';
import { memo, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import type { ProgrammeQuiz } from '../../api/quizApi';
import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { DefaultBtn } from '../../components/DefaultBtn';
import { HTMLText } from '../../components/HTMLText';
import { theme } from '../../components/theme';
import { ActionTypes } from '../../services/actionTypes';

export const QUIZ_BUTTON_COLOUR = '#ffe691';

export interface RenderHomeScreenProps {
  data: ProgrammeQuiz;
  carouselRef: RefObject<CarouselRef | null>;
  startQuiz: () => void;
}

/** The quiz's intro page. */
function RenderHomeScreenView({ data, carouselRef, startQuiz }: RenderHomeScreenProps) {
  const home = data.homeScreen ?? {};
  const button = home.btns?.[0];
  const start = () => {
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
        <AppText style={[styles.kicker, { color: home.kickerColor }]}>{home.kicker ?? ''}</AppText>
        <AppText style={[styles.descriptor, { color: home.quizDescriptorColor }]}>
          {home.quizDescriptor ?? ''}
        </AppText>
        {home.iconImage ? (
          <Image
            source={{ uri: home.iconImage }}
            contentFit="contain"
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <AppText style={[styles.titleKicker, { color: home.titleKickerColor }]}>
          {home.titleKicker ?? ''}
        </AppText>
        <AppText style={styles.title}>{home.title ?? ''}</AppText>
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

export const RenderHomeScreen = memo(RenderHomeScreenView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  inner: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 90, paddingBottom: 40, gap: 8 },
  kicker: { fontFamily: theme.fonts.ultra, fontSize: 14 },
  descriptor: { fontFamily: theme.fonts.ultra, fontSize: 48, lineHeight: 54 },
  icon: { height: 60, width: 100 },
  titleKicker: { fontSize: 12 },
  title: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  description: { textAlign: 'center' },
  button: { marginTop: 20, minWidth: 200 },
});
