/*
 * Draws a generic screen from the current route: its name, its parameters as text, the caller's
 * children, link buttons and a way back. The same body is built once and then placed either in a
 * bottom panel over a backdrop or in a scroll view padded for the bars. Links go through the
 * app-wide navigate function, while closing uses the screen's own navigation object. Test ids
 * depend on focus, because several such screens can be mounted together.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/navigationRef';
import { DEFAULT_TAB_BAR_HEIGHT, MINI_PLAYER_HEIGHT } from '../../utilities/constants';
import { withoutSecrets } from '../../utilities/withoutSecrets';
import { AppText } from '../AppText';
import { theme } from '../theme';

export interface PlaceholderLink {
  /**
   * Also serves as the React key of the button, so labels must be unique within one list of links.
   */
  label: string;
  route: string;
  params?: object;
}

export interface RoutePlaceholderProps {
  /** Draws a panel at the bottom over a dimmed, tappable backdrop (sheets and modals). */
  asSheet?: boolean;
  /** Routes this screen can open, each through the app's navigate function. */
  links?: readonly PlaceholderLink[];
  /** What the screen already offers of its own, above the links. */
  children?: ReactNode;
}

const MAX_PARAMS_TEXT = 600;

/**
 * Turns route parameters into indented text, or the empty text when there is nothing to show.
 * JSON.stringify throws on circular data and on BigInt values, and the catch keeps that from
 * breaking the screen. The parameters pass through withoutSecrets first, so keep that call inside
 * the stringify.
 */
function paramsText(params: unknown): string {
  if (params === undefined) return '';
  try {
    const text = JSON.stringify(withoutSecrets(params), null, 2) ?? '';
    // The ellipsis comes on top of the limit: a text of 700 characters is drawn as 600 plus one,
    // while one of exactly 600 stays whole.
    return text.length > MAX_PARAMS_TEXT ? `${text.slice(0, MAX_PARAMS_TEXT)}…` : text;
  } catch {
    return '';
  }
}

/** Stand-in for a screen that is not built yet: shows its route name and parameters. */
export function RoutePlaceholder({ asSheet = false, links = [], children }: RoutePlaceholderProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Unfocused screens stay drawn under the focused one; the id tells which one is in front.
  const focused = useIsFocused();
  const params = paramsText(route.params);
  // Checks canGoBack itself, because the sheet's backdrop calls it even when canClose is false and
  // the button is hidden.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // A tab's first screen has nowhere to go back to: going back there would only switch tabs.
  const isTabRoot =
    navigation.getParent()?.getState()?.type === 'tab' && navigation.getState()?.index === 0;
  // At index 0 of a navigator nested directly in tabs the button is left out, even though
  // canGoBack may be true through the tab history. At index 1 of the same navigator it appears.
  const canClose = !isTabRoot && navigation.canGoBack();

  const body = (
    <View style={styles.body} testID={focused ? 'focused-screen' : undefined}>
      <AppText style={styles.kicker}>Screen</AppText>
      <AppText style={styles.title} testID={focused ? 'focused-route-name' : 'route-name'}>
        {route.name}
      </AppText>
      {params ? (
        <AppText style={styles.params} testID={focused ? 'focused-route-params' : 'route-params'}>
          {params}
        </AppText>
      ) : null}
      {children}
      <View style={styles.actions}>
        {links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="button"
            onPress={() => navigate(link.route, link.params)}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>{link.label}</AppText>
          </Pressable>
        ))}
        {canClose ? (
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <AppText style={styles.buttonText}>{asSheet ? 'Close' : 'Back'}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The backdrop is drawn before the panel, so the panel lies on top of it and touches on the
  // panel do not reach the closing backdrop.
  if (asSheet) {
    return (
      <View style={styles.sheetRoot}>
        <Pressable
          accessibilityLabel="Close"
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}>{body}</View>
      </View>
    );
  }
  // The bottom padding adds the tab bar and mini player heights to the inset, so the last buttons
  // can be scrolled clear of both.
  return (
    <ScrollView
      style={theme.screen}
      contentContainerStyle={[
        styles.screenContent,
        {
          paddingTop: insets.top + 48,
          paddingBottom: insets.bottom + DEFAULT_TAB_BAR_HEIGHT + MINI_PLAYER_HEIGHT,
        },
      ]}
    >
      {body}
    </ScrollView>
  );
}

/**
 * Order matters where theme styles are spread: the params box sets its radius of 8 after
 * roundedCorners, and the kicker its colour after theme.kicker, so the local values win.
 */
const styles = StyleSheet.create({
  screenContent: { flexGrow: 1, paddingHorizontal: theme.sizes.padding.inner },
  body: { gap: 12 },
  kicker: { ...theme.kicker, color: theme.colors.lightGray },
  title: { ...theme.title },
  params: {
    fontSize: theme.sizes.text.small,
    color: theme.colors.lightGray,
    backgroundColor: theme.colors.darkGray,
    padding: 12,
    ...theme.roundedCorners,
    borderRadius: 8,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.white,
  },
  buttonText: { fontSize: theme.sizes.text.regular },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    backgroundColor: theme.colors.darkGray,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: theme.sizes.padding.inner,
    paddingTop: 24,
  },
});
