/*
 * Draws the centred block of texts and the optional icon at the top of a quiz page. The page prop
 * picks where the kicker and descriptor come from, while the icon, title kicker and title come
 * from the intro's data on all pages.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ProgrammeQuiz } from '../../api/quizApi';
import { AppText } from '../../components/AppText';
import { theme } from '../../components/theme';

/**
 * The header of every page: the intro takes its kicker from its own texts, the other pages from
 * the quiz header; the result page draws its title larger.
 */
export function QuizPageHeader({
  data,
  page,
}: {
  data: ProgrammeQuiz;
  page: 'intro' | 'question' | 'result';
}) {
  // Both parts of the quiz data may be missing. An empty object then stands in, so texts become
  // empty strings and colours stay undefined instead of a read throwing.
  const home = data.homeScreen ?? {};
  const header = page === 'intro' ? home : (data.quizHeader ?? {});
  const large = page === 'result';
  return (
    <View style={styles.header}>
      <AppText style={[styles.kicker, { color: header.kickerColor }]}>
        {header.kicker ?? ''}
      </AppText>
      <AppText style={[styles.descriptor, { color: header.quizDescriptorColor }]}>
        {header.quizDescriptor ?? ''}
      </AppText>
      {home.iconImage ? (
        <Image
          source={{ uri: home.iconImage }}
          contentFit="contain"
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <AppText
        style={[
          styles.titleKicker,
          large && styles.titleKickerLarge,
          { color: home.titleKickerColor },
        ]}
      >
        {home.titleKicker ?? ''}
      </AppText>
      <AppText style={[styles.title, large && styles.titleHeavy]}>{home.title ?? ''}</AppText>
    </View>
  );
}

/**
 * Later entries in a style array win: on the result page the title kicker goes from 12 to 15,
 * while the title stays at 20 and gains weight, from 800 to 900.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 4 },
  kicker: { fontFamily: theme.fonts.ultra, fontSize: 12 },
  descriptor: { fontFamily: theme.fonts.ultra, fontSize: 40, lineHeight: 46 },
  icon: { height: 60, width: 100 },
  titleKicker: { fontSize: 12 },
  titleKickerLarge: { fontSize: 15 },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  titleHeavy: { fontWeight: '900' },
});
