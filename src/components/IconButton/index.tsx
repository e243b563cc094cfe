/*
 * Looks up a drawing by name and centres it in a Pressable, which itself sits in an animated view.
 * The props are split three ways: viewProps go to the outer view, SvgProps to the drawing, and the
 * rest to the Pressable.
 */
import { createElement } from 'react';
import {
  Pressable,
  type PressableProps,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { sizeWidth } from '../../utilities/sizing';
import { getIcon, type IconProps } from '../Icons';

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /**
   * Letter case does not matter; a name outside the icon table draws the home icon.
   */
  icon: string;
  /** Inputs of the outer animated view. */
  viewProps?: React.ComponentProps<typeof Animated.View>;
  /** Inputs of the drawing. */
  SvgProps?: IconProps;
  /**
   * Applied after the base style and before the disabled one, so a caller can change the padding,
   * but an opacity set here gives way to 0.5 while disabled.
   */
  style?: StyleProp<ViewStyle>;
}

/** A bare pressable icon. */
export function IconButton({
  icon,
  viewProps,
  SvgProps,
  style,
  disabled,
  ...rest
}: IconButtonProps) {
  return (
    <Animated.View {...viewProps}>
      <Pressable
        {...rest}
        disabled={disabled}
        style={[styles.pressable, style, disabled ? styles.disabled : null]}
      >
        {createElement(getIcon(icon), SvgProps)}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pressable: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: sizeWidth(2.4),
    backgroundColor: 'transparent',
  },
  disabled: { opacity: 0.5 },
});
