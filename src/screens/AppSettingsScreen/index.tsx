/*
 * Draws a single fixed section through the shared section list, under a header, with
 * pull-to-refresh turned off.
 */
import { StyleSheet } from 'react-native';

import { MediaSectionScreen } from '../../components/MediaSectionScreen';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { SettingsHeader } from '../../components/SettingsHeader';
import { theme } from '../../components/theme';
import { TopFadeMask } from '../../components/TopFadeMask';

const SECTIONS = [{ id: 1, type: 'app-settings' }];
/**
 * Sets both the fade height and the list's top padding, so at rest the first block begins right
 * where the fade ends.
 */
const GAP = theme.sizes.padding.inner / 2;

/** The App Settings screen: the settings block under a header, fading out as it scrolls up. */
export function AppSettingsScreen() {
  return (
    <SectionScreenFrame testID="app-settings-screen">
      <SettingsHeader title="App Settings" />
      <TopFadeMask height={GAP} style={styles.fill}>
        <MediaSectionScreen sections={SECTIONS} paddingTop={GAP} canRefresh={false} />
      </TopFadeMask>
    </SectionScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
