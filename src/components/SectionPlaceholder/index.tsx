/*
 * Holds a section's place with its title and a skeleton until the real block is drawn. One
 * component picks the skeleton by kind, and three thin wrappers fix that kind so each can be used
 * directly as a fallback component.
 */
import { StyleSheet, View } from 'react-native';

import type { Section } from '../../api/screenTypes';
import { HTMLText } from '../HTMLText';
import { LoadingSkeletons } from '../LoadingSkeletons';
import { theme } from '../theme';

const BLOCK_HEIGHT = 72;

export type SectionPlaceholderKind = 'topper' | 'row' | 'block';

/**
 * All section fields are optional here, so a whole section can be spread in although only its
 * title is read.
 */
export interface SectionPlaceholderProps extends Partial<Section> {
  kind?: SectionPlaceholderKind;
}

/**
 * What a section shows while its block is not drawn yet: its title, when it has one, over a
 * quiet shimmer of the block's rough shape.
 */
export function SectionPlaceholder({ kind = 'block', title }: SectionPlaceholderProps) {
  // A title of blanks alone counts as none, so no empty heading takes up room.
  const heading = typeof title === 'string' && title.trim() !== '' ? title : undefined;
  return (
    <View style={kind === 'topper' ? styles.topper : styles.section} testID="section-placeholder">
      {heading ? <HTMLText text={heading} style={styles.title} /> : null}
      {kind === 'topper' ? (
        <LoadingSkeletons.MediaTopper />
      ) : kind === 'row' ? (
        <LoadingSkeletons.MediaRow />
      ) : (
        <LoadingSkeletons.MediaRow height={BLOCK_HEIGHT} />
      )}
    </View>
  );
}

/**
 * The kind comes after the spread, so a kind among the passed props cannot override it.
 */
export const TopperPlaceholder = (props: SectionPlaceholderProps) => (
  <SectionPlaceholder {...props} kind="topper" />
);
export const RowPlaceholder = (props: SectionPlaceholderProps) => (
  <SectionPlaceholder {...props} kind="row" />
);
export const BlockPlaceholder = (props: SectionPlaceholderProps) => (
  <SectionPlaceholder {...props} kind="block" />
);

const styles = StyleSheet.create({
  topper: { marginBottom: theme.sizes.margin.topperBottom },
  section: { marginBottom: theme.sizes.margin.rowSpacing },
  title: {
    fontSize: theme.sizes.text.grande,
    fontWeight: '600',
    marginHorizontal: theme.sizes.padding.inner,
    marginBottom: 12,
  },
});
