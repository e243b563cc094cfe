/*
 * Draws a controlled text field: typing goes out through setValue, and the input shows whatever
 * value the caller passes back. The label lies over the input and moves between resting (0) and
 * floated (1) by one shared value, which focus and a change between empty and non-empty text both
 * write and the animated style reads. The type string picks a set of native input props, spread
 * after the explicit ones so that they win. The box's measured height is kept in state because the
 * icon and the error line are placed from it.
 */
import { createElement, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
  TextInput,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '../AppText';
import { getIcon } from '../Icons';
import { theme } from '../theme';

/**
 * Each name here needs an entry in TYPE_PROPS, since its Record type is keyed by this union.
 */
export type InputType =
  | 'text'
  | 'name'
  | 'email'
  | 'password'
  | 'password-visible'
  | 'new-password'
  | 'new-password-visible';

// Lets the system's password manager propose a password these rules accept.
const NEW_PASSWORD_RULES =
  'minlength: 8; required: lower; required: upper; required: digit; required: [-];';

/**
 * Each '-visible' entry differs from its hidden partner in secureTextEntry alone, so revealing a
 * password leaves the autofill and correction settings as they were.
 */
const TYPE_PROPS: Record<InputType, TextInputProps> = {
  text: {},
  name: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  email: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'username',
  },
  password: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'password',
    textContentType: 'password',
  },
  'password-visible': {
    secureTextEntry: false,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'password',
    textContentType: 'password',
  },
  'new-password': {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'off',
    textContentType: 'newPassword',
    passwordRules: NEW_PASSWORD_RULES,
  },
  'new-password-visible': {
    secureTextEntry: false,
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'off',
    textContentType: 'newPassword',
    passwordRules: NEW_PASSWORD_RULES,
  },
};

/**
 * The own-property check matters because type may be any string: an unknown name, or an inherited
 * one such as 'constructor', yields no extra props.
 */
const typeProps = (type: string): TextInputProps =>
  Object.hasOwn(TYPE_PROPS, type) ? TYPE_PROPS[type as InputType] : {};

const LABEL_ANIMATION = { duration: 350 };
/**
 * Used for both the scale and the sideways correction of the label, which must agree or its left
 * edge drifts while it moves.
 */
const FLOATED_SCALE = 0.7;

export interface InputContainerProps {
  /**
   * The intersection accepts any string while editors can still suggest the known names.
   */
  type?: InputType | (string & {});
  label?: string;
  value: string;
  /**
   * Receives the full new text. The caller has to store it and pass it back as value for the edit
   * to stay.
   */
  setValue: (text: string) => void;
  /** The empty text means no error. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  icon?: string;
  /**
   * Shown in place of icon while showToggleIcon is true; without an icon, no icon area is drawn at
   * all.
   */
  toggleIcon?: string;
  showToggleIcon?: boolean;
  setShowToggleIcon?: (show: boolean) => void;
  iconPosition?: 'after' | (string & {});
  iconPress?: () => void;
  /**
   * Type 'email' overrides this with true, because its autoFocus is spread last.
   */
  autoFocus?: boolean;
  /**
   * Replaces the component's own ref when given, so the caller and the press handlers reach the
   * same input.
   */
  inputRef?: RefObject<TextInput | null>;
  onFocus?: () => void;
  onBlur?: () => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** The labelled text field of the app's forms, with a floating label and an optional icon. */
export function InputContainer({
  type = 'text',
  label,
  value,
  setValue,
  error = '',
  style,
  inputStyle,
  labelStyle,
  errorStyle,
  iconStyle,
  icon,
  toggleIcon,
  showToggleIcon = false,
  setShowToggleIcon,
  iconPosition,
  iconPress,
  autoFocus = false,
  inputRef,
  onFocus,
  onBlur,
  keyboardType,
  testID = 'input',
}: InputContainerProps) {
  const ownRef = useRef<TextInput>(null);
  const ref = inputRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  const [boxHeight, setBoxHeight] = useState(0);
  const labelWidth = useSharedValue(0);
  const hasValue = Boolean(value);
  // Taken from the first value, so a prefilled field starts with its label floated instead of
  // animating it there.
  const position = useSharedValue(hasValue ? 1 : 0);
  const hadValue = useRef(hasValue);

  // The label follows the value turning empty or not, also while the field keeps the focus.
  useEffect(() => {
    // The effect also runs on mount, where nothing has changed yet; the comparison skips that run.
    // Going from 'a' to 'ab' keeps hasValue true and starts nothing, while 'a' to '' animates to
    // 0.
    if (hasValue !== hadValue.current) {
      hadValue.current = hasValue;
      position.set(withTiming(hasValue ? 1 : 0, LABEL_ANIMATION));
    }
  }, [hasValue, position]);

  const labelMotion = useAnimatedStyle(() => {
    const p = position.value;
    const w = labelWidth.value;
    // Scaling works around the centre, so half of the lost width is shifted back to keep the left
    // edge still. For a width of 100, position 1 gives -15, -20 and 0.7, and position 0.5 gives
    // -7.5, -10 and 0.85. The translations stand before the scale so that they are not scaled
    // themselves.
    return {
      transform: [
        { translateX: (-(w - FLOATED_SCALE * w) / 2) * p },
        { translateY: -20 * p },
        { scale: 1 - (1 - FLOATED_SCALE) * p },
      ],
    };
  });

  const focusInput = () => ref.current?.focus();
  const hasError = error !== '';
  const iconAfter = iconPosition === 'after';
  // Null stands for no icon, and both the icon area and the input's extra padding depend on it.
  const iconName = icon ? (showToggleIcon ? toggleIcon : icon) : null;

  const onIconPress = () => {
    // A given iconPress replaces the default entirely: the flag is not flipped and the input is
    // not focused.
    if (iconPress) {
      iconPress();
      return;
    }
    // The flag belongs to the caller, so only the opposite value is requested here. Focus follows
    // in either case, so pressing the icon keeps the keyboard on the field.
    if (typeof setShowToggleIcon === 'function') setShowToggleIcon(!showToggleIcon);
    focusInput();
  };

  // Later styles win: the error border covers the focus border, and the caller's style covers
  // both.
  return (
    <Pressable
      testID={testID}
      onPress={focusInput}
      onLayout={(event: LayoutChangeEvent) => setBoxHeight(event.nativeEvent.layout.height)}
      style={[styles.box, focused && styles.boxFocused, hasError && styles.boxError, style]}
    >
      <Animated.View
        style={[styles.label, labelMotion]}
        pointerEvents="none"
        testID={`${testID}-label`}
        onLayout={(event: LayoutChangeEvent) => {
          // Kept in a shared value rather than state, so measuring the label updates its motion
          // without another render.
          labelWidth.set(event.nativeEvent.layout.width);
        }}
      >
        <AppText style={[hasError && styles.labelError, labelStyle]}>{label}</AppText>
      </Animated.View>
      <TextInput
        ref={ref}
        testID={`${testID}-field`}
        value={value}
        onChangeText={setValue}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        placeholderTextColor={`${theme.colors.white}80`}
        onFocus={() => {
          setFocused(true);
          // Focus floats the label even over an empty field. Blur has no counterpart, so the label
          // comes down only when the text goes from non-empty to empty.
          position.set(withTiming(1, LABEL_ANIMATION));
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        style={[
          styles.input,
          inputStyle,
          iconName !== null ? (iconAfter ? styles.roomRight : styles.roomLeft) : null,
        ]}
        {...typeProps(type)}
        {...(type === 'email' ? { autoFocus: true } : null)}
      />
      {iconName !== null ? (
        <Pressable
          testID={`${testID}-icon`}
          onPress={onIconPress}
          style={[
            styles.icon,
            { height: boxHeight },
            iconAfter ? styles.iconRight : styles.iconLeft,
          ]}
        >
          {createElement(getIcon(iconName), {
            width: 24,
            height: 24,
            style: iconStyle,
            testID: `${testID}-icon-${iconName}`,
          })}
        </Pressable>
      ) : null}
      {hasError ? (
        <AppText
          style={[styles.error, { top: boxHeight + 2 }, errorStyle]}
          testID={`${testID}-error`}
        >
          {error}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The icon is 24 wide and starts at the same 15 inset as the input, so the 30 of extra padding
 * leaves a gap of 6 before the text. Label, icon and error line are positioned absolutely and add
 * nothing to the box's height.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: `${theme.colors.white}10`,
    borderWidth: 1 / 3,
    borderColor: `${theme.colors.white}80`,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
  },
  boxFocused: { borderColor: theme.colors.blueAlt },
  boxError: { backgroundColor: theme.colors.errorBg, borderColor: theme.colors.errorText },
  label: { position: 'absolute', left: 15, top: 18 },
  labelError: { color: theme.colors.errorText },
  input: {
    color: theme.colors.white,
    height: 34,
    padding: 0,
    fontFamily: theme.fonts.default,
    fontSize: 16,
    // The box shows the focus itself; the browser's own outline would draw a second frame.
    outlineWidth: 0,
  },
  roomRight: { paddingRight: 30 },
  roomLeft: { paddingLeft: 30 },
  icon: { position: 'absolute', top: 0, justifyContent: 'center', zIndex: 1 },
  iconRight: { right: 15 },
  iconLeft: { left: 15 },
  error: {
    position: 'absolute',
    left: 0,
    color: theme.colors.errorText,
    fontSize: theme.sizes.text.xsmall,
  },
});
