/*
 * Turns the live window size into lengths and style sheets for the game screens. The unit
 * functions are rebuilt when width or height changes, and because the style memos depend on them,
 * a resize or rotation flows through to new sheets while other renders reuse the old ones. The
 * shared styles build on the event styles and add entries that need the raw width and height.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { theme } from '../components/theme';
import { PADDING_COEFFICIENT } from '../utilities/constants';

/**
 * A NaN product becomes 0, so it never reaches a style; infinite values pass through unchanged.
 */
const orZero = (value: number) => (Number.isNaN(value) ? 0 : value);

/** The games' units over the live window: a share of its smaller and of its larger side. */
export function useGameUnits() {
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    // One unit is a hundredth of a side. In a 400 by 800 window small(10) is 40 and large(25) is
    // 200, and both stay the same at 800 by 400 because min and max ignore orientation.
    const small = Math.min(width, height) / 100;
    const large = Math.max(width, height) / 100;
    return {
      width,
      height,
      small: (p: number) => orZero(p * small),
      large: (p: number) => orZero(p * large),
    };
  }, [width, height]);
}

/** Styles of every game screen, sized on the current window so they follow a rotation. */
export function useEventStyles() {
  const { small, large } = useGameUnits();
  return useMemo(
    () =>
      StyleSheet.create({
        root: { flex: 1, backgroundColor: theme.colors.black },
        title: { fontSize: small(10), lineHeight: small(10), fontWeight: '600' },
        secondTitle: { fontSize: small(8.6), lineHeight: small(8.6), fontWeight: '600' },
        subtitle: { fontSize: small(4.3), lineHeight: large(2.95) },
        body: { fontSize: small(4.2), lineHeight: small(6) },
        guestLink: { fontSize: small(4), textDecorationLine: 'underline' },
        whiteBtn: { minWidth: small(40), backgroundColor: theme.colors.white },
        translucentBtn: { minWidth: small(40), backgroundColor: 'rgba(255,255,255,0.2)' },
        poster: { width: large(25), height: large(25) },
        columns: { flex: 1, flexDirection: 'row', paddingHorizontal: large(5) },
        leftColumn: { maxWidth: '70%', flexGrow: 1, flexShrink: 1 },
        rightColumn: { maxWidth: '30%', alignItems: 'center', justifyContent: 'center' },
      }),
    [small, large],
  );
}

export const ANSWER_COLOURS = {
  selected: 'rgba(255,255,255,0.9)',
  selectedText: 'rgba(0,0,0,0.9)',
  right: '#3cb565',
  wrong: '#ca052e',
} as const;

/** The game screens' shared styles on top of `useEventStyles`. */
export function useStyles() {
  // Spreading the event styles first means a later entry with the same name would replace the
  // earlier one. Unlike the units, the board padding and list height follow the orientation: 0.73
  // of the height is 584 in an 800 high window and 292 in a 400 high one.
  const eventStyles = useEventStyles();
  const { width, height, small, large } = useGameUnits();
  return useMemo(
    () => ({
      ...eventStyles,
      ...StyleSheet.create({
        board: {
          paddingLeft: width * PADDING_COEFFICIENT,
          paddingRight: width * PADDING_COEFFICIENT,
          paddingTop: width * 0.015,
          flexDirection: 'row',
          flexWrap: 'wrap',
        },
        selectedChoice: { backgroundColor: ANSWER_COLOURS.selected },
        selectedChoiceText: { color: ANSWER_COLOURS.selectedText },
        rightAnswer: { backgroundColor: ANSWER_COLOURS.right },
        wrongAnswer: { backgroundColor: ANSWER_COLOURS.wrong },
        scorePercentage: { color: '#8eeeb8', fontWeight: '600' },
        answersList: { maxHeight: height * 0.73 },
        backButtonPlace: { position: 'absolute', left: small(10), top: large(2), zIndex: 10 },
      }),
    }),
    [eventStyles, width, height, small, large],
  );
}
