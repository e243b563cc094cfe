import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DefaultBtn, type DefaultBtnProps } from '../DefaultBtn';
import { SmallBtn, type SmallBtnProps } from '../SmallBtn';
import { theme } from '../theme';

/** The centred row of small buttons under a topper's texts; nothing when there are none. */
export function TopperSmallButtons({
  buttons,
  style,
}: {
  buttons: SmallBtnProps[];
  style?: StyleProp<ViewStyle>;
}) {
  if (buttons.length === 0) return null;
  return (
    <View style={[styles.smallBtns, style]}>
      {buttons.map((btn, index) => (
        <SmallBtn key={index} {...btn} />
      ))}
    </View>
  );
}

/** A topper's full-width buttons, one under the other; nothing when there are none. */
export function TopperButtons({
  buttons,
  style,
}: {
  buttons: DefaultBtnProps[];
  style?: StyleProp<ViewStyle>;
}) {
  if (buttons.length === 0) return null;
  return (
    <View style={[styles.btns, style]}>
      {buttons.map((btn, index) => (
        <DefaultBtn
          key={index}
          {...btn}
          style={[btn.style, index < buttons.length - 1 ? styles.btnGap : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  smallBtns: { alignItems: 'center', marginBottom: 16 },
  btns: { paddingHorizontal: theme.sizes.padding.inner },
  btnGap: { marginBottom: 17 },
});
