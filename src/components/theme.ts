/*
 * Builds one frozen object of design constants for components to read, as in
 * theme.sizes.padding.inner. Smaller tables come first because later ones use them: textSizes
 * feeds sizes, title and kicker, and colors feeds screen. The const assertions keep literal types,
 * satisfies checks the style objects without widening them, and deepFreeze locks the gathered
 * result at run time.
 */
import type { TextStyle, ViewStyle } from 'react-native';

// Colours stay "#" + six hex digits (errorBg aside) because callers append two alpha digits.
const colors = {
  white: '#ffffff',
  black: '#000000',
  darkGray: '#151515',
  lightGray: '#909090',
  orange: '#d75b00',
  darkOrange: '#542506',
  lightOrange: '#fabc95',
  chocolate: '#d75c00',
  periwinkleBlue: '#366BB4',
  blue: '#528bc5',
  blueAlt: '#6fa5dc',
  errorText: '#ff0000',
  heartRed: '#ff6463',
  errorBg: '#ff003330',
  red: '#dd2417',
  green: '#44ad1d',
  cyan: '#00e0ff',
} as const;

const fonts = {
  default: 'Raleway',
  opensans: 'Open Sans',
  ultra: 'Ultra',
} as const;

const textSizes = {
  xsmall: 9.33,
  small: 12,
  regular: 14.34,
  medium: 17,
  grande: 19,
  xlarge: 24.38,
  xxlarge: 32,
} as const;

const sizes = {
  margin: { rowSpacing: 40, topperBottom: 60 },
  padding: { inner: 25, notch: 44 },
  text: textSizes,
} as const;

/**
 * The line height follows the font size, 1.33 * 24.38 or about 32.4, so a new xlarge moves both.
 */
const title = {
  fontSize: textSizes.xlarge,
  fontWeight: '600',
  letterSpacing: -0.12,
  lineHeight: 1.33 * textSizes.xlarge,
} as const satisfies TextStyle;

const kicker = {
  fontSize: textSizes.xsmall,
  letterSpacing: 1.5,
  textTransform: 'uppercase',
} as const satisfies TextStyle;

const text = {
  center: { textAlign: 'center' },
} as const satisfies Record<string, TextStyle>;

const screen = { backgroundColor: colors.black, flex: 1 } as const satisfies ViewStyle;
const root = { flex: 1 } as const satisfies ViewStyle;

const backBtnContainer = {
  position: 'absolute',
  left: 10,
  top: 0,
  width: 24,
  height: 24,
  zIndex: 10,
  justifyContent: 'center',
} as const satisfies ViewStyle;

const backBtn = {
  width: 24,
  height: 24,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.5,
  shadowRadius: 10,
  elevation: 5,
} as const satisfies ViewStyle;

const roundedCorners = { borderRadius: 20 } as const satisfies ViewStyle;

/**
 * Object.freeze covers one level only, so without the recursion theme.sizes.text.small could still
 * be assigned. There is no check for cycles: a value that contains itself would recurse without
 * end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member && typeof member === 'object') deepFreeze(member);
  }
  return Object.freeze(value);
}

/** The app's one table of colours, font families, sizes and shared styles. */
export const theme = deepFreeze({
  colors,
  fonts,
  sizes,
  title,
  kicker,
  text,
  screen,
  root,
  backBtnContainer,
  backBtn,
  roundedCorners,
});
