/*
 * Turns a list of topics into buttons under an optional title. Each topic's search text becomes
 * the query of an explore-search action, which its `TopicBtn` carries out when pressed; the text
 * shown plays no part in the search.
 */
import { StyleSheet, View } from 'react-native';

import { type Action, ActionTypes } from '../../services/actionTypes';
import { isRecord } from '../../store/mediaItem';
import { HTMLText } from '../HTMLText';
import { theme } from '../theme';
import { TopicBtn } from './TopicBtn';

/**
 * Both fields are optional because the row checks only that an entry is a record, not what it
 * holds.
 */
export interface Topic {
  topicText?: string;
  topicSearchText?: string;
}

export interface TopicsRowProps {
  title?: string;
  items?: Topic[];
  [field: string]: unknown;
}

/** The search that a topic starts: the explore screen searches for its search text. */
export function topicAction(topic: Topic): Action {
  return { type: ActionTypes['explore-search'], payload: { query: topic.topicSearchText } };
}

/** A titled, wrapping row of topics; each starts an explore search. */
export function TopicsRow({ title, items }: TopicsRowProps) {
  // Anything but an array gives an empty row. Entries are filtered before the gaps are worked out,
  // so the last topic kept has no right margin: of two topics, index 0 gets 4.67 and index 1 none.
  const topics = Array.isArray(items) ? (items.filter(isRecord) as Topic[]) : [];
  return (
    <View style={styles.block} testID="topics-row">
      {typeof title === 'string' && title !== '' ? (
        <HTMLText text={title} style={styles.title} />
      ) : null}
      <View style={styles.topics}>
        {topics.map((topic, index) => (
          <TopicBtn
            key={index}
            text={topic.topicText}
            action={topicAction(topic)}
            style={[styles.topic, index < topics.length - 1 ? styles.topicGap : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginBottom: theme.sizes.margin.rowSpacing,
    paddingHorizontal: theme.sizes.padding.inner,
  },
  title: { fontSize: theme.sizes.text.medium, fontWeight: '600', marginBottom: 20 },
  topics: { flexDirection: 'row', flexWrap: 'wrap' },
  topic: { marginBottom: 10.33 },
  topicGap: { marginRight: 4.67 },
});
