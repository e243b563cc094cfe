import { createElement, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBackground } from '../../components/AppBackground';
import { AppText } from '../../components/AppText';
import { AppToast } from '../../components/AppToast';
import { showInfoToast } from '../../components/AppToast/showInfoToast';
import { HTMLText } from '../../components/HTMLText';
import { getIcon } from '../../components/Icons';
import { InputContainer } from '../../components/InputContainer';
import { ItemSeparator } from '../../components/ItemSeparator';
import { ModalScreen, type SheetNavigation } from '../../components/ModalScreen';
import { SliderSwitch } from '../../components/SliderSwitch';
import { theme } from '../../components/theme';
import { useAppFonts } from '../../hooks/useAppFonts';

const { colors, sizes } = theme;

const SERIES_TEXT =
  'A <strong>five-part</strong> series on <em>1&nbsp;John</em> &amp; the life of fellowship.<br>' +
  '<span class="orange bold">New episode every Monday</span>';
const ABOUT_TEXT =
  'Recorded live before a church audience, these teachings walk verse by verse through the ' +
  'letter and ask what it means to walk in the light today, at home, at work and together.';
const EPISODE_TEXT =
  '<strong>Episode 3</strong> &middot; <span class="light-orange">Fellowship</span></p>' +
  '<br>What does it mean to <em>have fellowship</em> with one another?';

const TABS = ['Home', 'Explore', 'Corvane+', 'Playlists', 'Profile'];
const CONTROLS = ['backward-step', 'play-circle', 'forward-step', 'shuffle', 'cc', 'chromecast'];
const SHEET_ROWS: [string, string][] = [
  ['plus-circle', 'Add to playlist'],
  ['download', 'Download'],
  ['share', 'Share'],
  ['info', 'About this programme'],
];

function Icon({ name, size = 24, color }: { name: string; size?: number; color?: string }) {
  return createElement(getIcon(name), { width: size, height: size, fill: color });
}

function Button({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Icon name={icon} size={16} />
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={[theme.kicker, styles.sectionTitle]}>{title}</AppText>
      {children}
    </View>
  );
}

function Showcase() {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('Walk-1n-light');
  const [showPassword, setShowPassword] = useState(false);
  const [wifiOnly, setWifiOnly] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [liked, setLiked] = useState(false);

  // Stands in for the route of a sheet screen: closing the sheet "goes back" by hiding it.
  const sheetNavigation = {
    isFocused: () => true,
    canGoBack: () => true,
    goBack: () => setSheetOpen(false),
    navigate: () => setSheetOpen(false),
    addListener: () => () => {},
  } as unknown as SheetNavigation;

  return (
    <AppBackground style={theme.root}>
      <ScrollView
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 16 }]}
        testID="kit-page"
      >
        <View style={styles.header}>
          <Icon name="corvane+" size={34} color={colors.orange} />
          <AppText style={styles.brand}>Corvane</AppText>
          <View style={styles.headerIcons}>
            <Icon name="bell" />
            <Icon name="profile" />
          </View>
        </View>

        <AppText style={[theme.kicker, styles.kicker]}>Featured teaching</AppText>
        <AppText style={theme.title}>Walking in the Light</AppText>
        <HTMLText text={SERIES_TEXT} style={styles.body} />
        <View style={styles.actions}>
          <Pressable onPress={() => setLiked((value) => !value)} testID="kit-like">
            <Icon name={liked ? 'heart-solid' : 'heart-light'} color={colors.heartRed} />
          </Pressable>
          <Icon name="bookmark-light" />
          <Icon name="download" />
          <Icon name="share" />
        </View>

        <Section title="About">
          <AppText truncate style={styles.about}>
            {ABOUT_TEXT}
          </AppText>
        </Section>

        <Section title="Sign in">
          <InputContainer
            type="email"
            label="E-mail"
            value={email}
            setValue={setEmail}
            error={email && !email.includes('@') ? 'Please enter a valid e-mail address.' : ''}
            testID="kit-email"
          />
          <InputContainer
            type={showPassword ? 'password-visible' : 'password'}
            label="Password"
            value={password}
            setValue={setPassword}
            icon="eye-slashed"
            toggleIcon="eye"
            showToggleIcon={showPassword}
            setShowToggleIcon={setShowPassword}
            iconPosition="after"
            style={styles.fieldGap}
            testID="kit-password"
          />
          <View style={styles.switchRow}>
            <AppText style={styles.rowText}>Download over Wi-Fi only</AppText>
            <SliderSwitch value={wifiOnly} setValue={setWifiOnly} testID="kit-switch" />
          </View>
        </Section>

        <Section title="Tabs">
          <View style={styles.tabs}>
            {TABS.map((tab) => (
              <View key={tab} style={styles.tab}>
                <Icon name={tab} size={tab === 'Corvane+' ? 30 : 24} color={colors.lightGray} />
                <AppText style={styles.tabLabel}>{tab}</AppText>
              </View>
            ))}
          </View>
        </Section>

        <View style={styles.buttons}>
          <Button
            label="Show a notice"
            icon="circle-exclamation"
            onPress={() => showInfoToast('You are not connected to the internet.')}
          />
          <Button label="Open the sheet" icon="three-dots" onPress={() => setSheetOpen(true)} />
        </View>
      </ScrollView>

      {sheetOpen ? (
        <View style={StyleSheet.absoluteFill} testID="kit-sheet">
          <ModalScreen navigation={sheetNavigation} snapPoints={['52%']}>
            <View style={styles.sheet}>
              <HTMLText text={EPISODE_TEXT} style={styles.sheetTitle} />
              <View style={styles.controls}>
                {CONTROLS.map((name) => (
                  <Icon key={name} name={name} size={name === 'play-circle' ? 44 : 26} />
                ))}
              </View>
              {SHEET_ROWS.map(([icon, label], index) => (
                <View key={label}>
                  {index > 0 ? <ItemSeparator /> : null}
                  <View style={styles.sheetRow}>
                    <Icon name={icon} size={22} color={colors.blueAlt} />
                    <AppText style={styles.rowText}>{label}</AppText>
                  </View>
                </View>
              ))}
            </View>
          </ModalScreen>
        </View>
      ) : null}
      <AppToast />
    </AppBackground>
  );
}

/** The interface kit on one page, for looking at it in the browser. */
export function KitShowcaseScreen() {
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={theme.screen}>
      <SafeAreaProvider>{fontsReady ? <Showcase /> : null}</SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: sizes.padding.inner, paddingBottom: sizes.margin.rowSpacing },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: sizes.margin.rowSpacing / 2 },
  brand: { fontSize: sizes.text.grande, fontWeight: '700', marginLeft: 10, flex: 1 },
  headerIcons: { flexDirection: 'row', gap: 16 },
  kicker: { color: colors.lightOrange, marginBottom: 6 },
  body: { fontSize: sizes.text.regular, lineHeight: 21, color: `${colors.white}CC`, marginTop: 8 },
  actions: { flexDirection: 'row', gap: 22, marginTop: 16 },
  section: { marginTop: sizes.margin.rowSpacing / 2 },
  sectionTitle: { color: colors.lightGray, marginBottom: 10 },
  about: { fontSize: sizes.text.regular, lineHeight: 20 },
  fieldGap: { marginTop: 22 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 26,
  },
  rowText: { fontSize: sizes.text.regular },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#000000cc',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  tab: { alignItems: 'center', minWidth: 56, gap: 4 },
  tabLabel: { fontSize: sizes.text.small - 1, color: colors.lightGray },
  buttons: { flexDirection: 'row', gap: 12, marginTop: sizes.margin.rowSpacing / 2 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 30,
    paddingVertical: 11,
  },
  buttonText: { fontSize: sizes.text.regular, fontWeight: '700', letterSpacing: -0.12 },
  sheet: { flex: 1, backgroundColor: colors.darkGray, paddingHorizontal: sizes.padding.inner },
  sheetTitle: { fontSize: sizes.text.medium, lineHeight: 24, marginTop: 12 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 18,
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 13 },
});
