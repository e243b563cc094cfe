import { createElement, useMemo } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { ActionTypes, type ContextOption } from '../../services/actionTypes';
import { ActionPressable } from '../ActionPressable';
import { HTMLText } from '../HTMLText';
import { getIcon } from '../Icons';
import { theme } from '../theme';

/** Where the options sheet came from: the sheet's parameters carry it, so a row edits only its own. */
export const OPTIONS_SOURCE_PARAM = 'optionsSource';

export interface RowTitleProps {
  title?: unknown;
  titleColor: ColorValue;
  /** The row's options; none means no options button. */
  options?: ContextOption[];
  /** The row that opens the sheet, handed on in the sheet's parameters. */
  source?: string;
}

/** A row's title in markup, with the options button at its right when the row has options. */
export function RowTitle({ title, titleColor, options = [], source }: RowTitleProps) {
  const showAction = useMemo(
    () => ({
      type: ActionTypes['show-context-options'],
      payload: { contextOptions: options, [OPTIONS_SOURCE_PARAM]: source },
    }),
    [options, source],
  );
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleBox}>
        <HTMLText
          text={typeof title === 'string' ? title : undefined}
          style={StyleSheet.flatten([styles.title, { color: titleColor }])}
          numberOfLines={1}
        />
      </View>
      {options.length > 0 ? (
        <ActionPressable
          action={showAction}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Row options"
          testID="row-options-button"
        >
          {createElement(getIcon('three-dots'), {
            width: 20,
            height: 20,
            fill: theme.colors.white,
          })}
        </ActionPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.sizes.padding.inner,
  },
  titleBox: { flex: 1, marginRight: 12 },
  title: { fontSize: theme.sizes.text.medium },
});
