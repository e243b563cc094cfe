/*
 * Lays out a settings screen's header as a row of back button, title and an empty box. The press
 * handler comes from the shared back hook, so the header itself decides nothing about navigation.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBackOrProfile } from '../../hooks/useGoBackOrProfile';
import { AppText } from '../AppText';
import { IconButton } from '../IconButton';
import { theme } from '../theme';

/** The header of the settings screens: back (or to the profile menu) and a centred title. */
export function SettingsHeader({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const goBack = useGoBackOrProfile();
  // The empty box has the same width as the button, 60 on either side, which keeps the title in
  // the middle of the screen rather than of the space left over. The top inset is added to the
  // padding, so 47 of inset and 15 of padding give 62.
  return (
    <View style={[styles.header, { paddingTop: insets.top + theme.sizes.padding.inner }]}>
      <IconButton
        icon="left-chevron-circle"
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        SvgProps={{ width: 24, height: 24, fill: theme.colors.white }}
        style={styles.side}
        testID="settings-back"
      />
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.sizes.padding.inner,
    paddingBottom: 10,
  },
  side: { width: 60, flexGrow: 0, alignItems: 'flex-start', padding: 0 },
  title: { flex: 1, textAlign: 'center', fontSize: theme.sizes.text.medium, fontWeight: '600' },
});
