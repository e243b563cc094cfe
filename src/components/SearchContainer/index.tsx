import { createElement, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { getIcon } from '../Icons';
import { theme } from '../theme';

export interface SearchContainerProps {
  value: string;
  setValue: (text: string) => void;
  /** The caller's search mode: the field takes the focus when it turns on, gives it up when off. */
  isFocused?: boolean;
  placeholder?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The clear button. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  xStyle?: StyleProp<ViewStyle>;
}

// The browser draws its own focus ring whatever the outline width; the pill shows the focus.
const NO_FOCUS_RING = Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle });

/** The search field: a white pill with the search icon, the text and a clear button. */
export function SearchContainer({
  value,
  setValue,
  isFocused = false,
  placeholder = 'search',
  autoFocus = false,
  onFocus,
  onBlur,
  onClose,
  style,
  inputStyle,
  iconStyle,
  xStyle,
}: SearchContainerProps) {
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    if (isFocused && !input.isFocused()) input.focus();
    else if (!isFocused && input.isFocused()) input.blur();
  }, [isFocused]);

  return (
    <View style={[styles.pill, style]} testID="search-container">
      {createElement(getIcon('explore'), {
        width: 16,
        height: 16,
        fill: theme.colors.lightGray,
        style: iconStyle,
      })}
      <TextInput
        ref={inputRef}
        testID="search-input"
        value={value}
        onChangeText={setValue}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.lightGray}
        autoFocus={autoFocus}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        keyboardType="default"
        disableFullscreenUI
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, NO_FOCUS_RING, inputStyle]}
        accessibilityLabel={placeholder}
      />
      {isFocused || value !== '' ? (
        <Pressable
          onPress={onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="search-clear"
        >
          {createElement(getIcon('x'), {
            width: 16,
            height: 16,
            fill: theme.colors.lightGray,
            style: xStyle,
          })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: 100,
    paddingHorizontal: 15,
    height: 40,
  },
  input: {
    flex: 1,
    marginHorizontal: 10,
    padding: 0,
    color: theme.colors.black,
    fontFamily: theme.fonts.default,
    fontSize: theme.sizes.text.regular,
    // The pill is the field's frame; the browser's focus outline would draw a second one.
    outlineWidth: 0,
  },
});
