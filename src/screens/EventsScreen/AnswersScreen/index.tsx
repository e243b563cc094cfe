/*
 * Lists the questions handed over in the route params, each with a check or a cross and the
 * explanation of its right answer, above a button that goes back. The cached game supplies only
 * the background picture, so the list itself does not depend on it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { QuestionEntry } from '../../../api/gameTypes';
import { DefaultBtn } from '../../../components/DefaultBtn';
import { GameBackground } from '../../../components/GameBackground';
import { HTMLText } from '../../../components/HTMLText';
import { getIcon } from '../../../components/Icons';
import { ItemSeparator } from '../../../components/ItemSeparator';
import { ANSWER_COLOURS, useStyles } from '../../../hooks/useEventStyles';
import { useCachedGame } from '../../../hooks/useCachedGame';
import { useSize } from '../../../hooks/useSize';
import { runFunction } from '../../../services/runFunction';
import { entriesOf } from '../ScoringScreen/resultRules';

/**
 * Looked up once when the module loads, so the component types stay the same between renders.
 */
const Check = getIcon('check');
const Cross = getIcon('x');

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/** Each question of a quiz with its mark and the explanation of its right answer. */
export function AnswersScreen({ navigation, route }: Props) {
  // Params may be missing altogether. entriesOf makes the list to draw from whatever is there and
  // leaves out entries such as a plain string.
  const entries = entriesOf((route.params as { questions?: unknown } | undefined)?.questions);
  const styles = useStyles();
  const { sizeWidth, sizeHeight } = useSize();
  const game = useCachedGame();
  // Both sides come from the screen height, which keeps the mark square; only the gap beside it
  // follows the width.
  const mark = { width: sizeHeight(3), height: sizeHeight(3), marginRight: sizeWidth(2) };

  // Only a correct value of exactly true earns a check, so a missing or odd value is drawn as
  // wrong. Row keys join id and place, because questions can share an id: two with id 1 become 1-0
  // and 1-1. An entry without a right answer gets an empty explanation.
  return (
    <View style={styles.root} testID="answers-screen">
      <GameBackground uri={game?.backgroundImage} />
      <View style={local.inset}>
        <FlatList
          data={entries}
          style={[styles.answersList, { marginHorizontal: sizeWidth(13) }]}
          showsVerticalScrollIndicator
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          ItemSeparatorComponent={() => (
            <ItemSeparator style={{ marginVertical: sizeHeight(1.2) }} />
          )}
          renderItem={({ item, index }) => (
            <View testID={`answer-${index}`}>
              <View style={local.line}>
                {item.correct === true ? (
                  <Check {...mark} fill={ANSWER_COLOURS.right} testID="answer-right" />
                ) : (
                  <Cross {...mark} fill={ANSWER_COLOURS.wrong} testID="answer-wrong" />
                )}
                <HTMLText text={item.text} style={[styles.body, local.question]} />
              </View>
              <HTMLText
                text={(item as Partial<QuestionEntry>).correctAnswer?.explanation ?? ''}
                style={styles.body}
              />
            </View>
          )}
        />
        <DefaultBtn
          text="Back"
          isPrimary
          style={[styles.whiteBtn, local.back]}
          action={runFunction(() => navigation.goBack())}
          testID="answers-back"
        />
      </View>
    </View>
  );
}

/**
 * The question may shrink within its line, so long text wraps beside the mark instead of running
 * past the edge.
 */
const local = StyleSheet.create({
  inset: { flex: 1, margin: 30, alignItems: 'stretch', justifyContent: 'center', gap: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  question: { fontWeight: '600', flexShrink: 1 },
  back: { alignSelf: 'center' },
});
