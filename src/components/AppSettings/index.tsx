/*
 * Renders the settings list from two sources: values held in the store, read through hooks, and
 * facts read from the device. Switches do not keep their own state here: a change goes out through
 * `set` or the biometrics toggle, and the switch moves once the new value comes back from the
 * store. Storage figures follow the same loop, with `refresh` asking for a new reading on focus,
 * on minimising the player and through the delete-downloads command, while the bar and legends are
 * recomputed from `appSettings` on each render. The tap counter is the only local state, and it
 * decides whether the developer rows exist.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useAppSettings } from '../../hooks/useAppSettings';
import { useBiometricsLoginButton } from '../../hooks/useBiometricsLoginButton';
import { useUser } from '../../hooks/useUser';
import { RouteNames } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import { getBuildNumber, getUniqueId, getVersion } from '../../platform/deviceInfo';
import { type Action, ActionTypes } from '../../services/actionTypes';
import type { AppSettingsState } from '../../store/slices/appSettingsSlice';
import { selectCCEnabled, selectPlayerMode } from '../../store/slices/playerSlice';
import { updateSettingsSlice } from '../../store/updateSettingsSlice';
import { capitalizeEachWord } from '../../utilities/text';
import { ActionPressable } from '../ActionPressable';
import { AppText } from '../AppText';
import { HTMLText } from '../HTMLText';
import { getIcon } from '../Icons';
import { IconButton } from '../IconButton';
import { SliderSwitch } from '../SliderSwitch';
import { theme } from '../theme';
import { clearCachedData, deleteAllDownloads, getCurrentStorage } from './commands';
import { getStorageFormat, storageBar } from './storageFigures';

export { getStorageFormat } from './storageFigures';

/** Taps on the version line that open the developer menu. */
export const SECRET_TAPS = 10;

/**
 * Resolved once at module load, so the component type stays the same between renders; resolving it
 * inside the component could make React remount the icon.
 */
const RightChevron = getIcon('right-chevron');

/**
 * Kept outside the component because nothing in it depends on props or state, so each render
 * passes the same object.
 */
const VIDEO_QUALITY: Action = {
  type: ActionTypes.navigate,
  payload: { destination: RouteNames.VideoQualitySettings },
};

/**
 * Takes the reader as a function, not its result, so that a throwing native call happens inside
 * the `try` and cannot break the render.
 */
function deviceFact(read: () => string): string {
  try {
    // A null or undefined result also becomes an empty string, which lets callers chain their own
    // fallback with `||`, as the device ID does.
    return read() || '';
  } catch {
    return '';
  }
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <AppText style={styles.headingText} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/**
 * `muted` only greys the title: the control passed as `children` keeps its own look and stays
 * usable. With `space-between` in the row style, title and control sit at opposite edges.
 */
function Row({ title, muted, children }: { title: string; muted?: boolean; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.rowTitle, muted ? styles.muted : null]}>{title}</AppText>
      {children}
    </View>
  );
}

function Legend({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.square, { backgroundColor: colour }]} />
      <AppText style={styles.legendText}>{text}</AppText>
    </View>
  );
}

/**
 * The same `value` is displayed and put in the copy action, so the text copied is exactly the text
 * on screen, placeholders such as "no_token" included.
 */
function DeveloperRow({ title, value }: { title: string; value: string }) {
  return (
    <ActionPressable
      action={{ type: ActionTypes['copy-text'], payload: { text: value } }}
      style={styles.devRow}
      accessibilityRole="button"
    >
      <AppText style={styles.rowTitle}>{title}</AppText>
      <AppText style={styles.devValue}>{value}</AppText>
    </ActionPressable>
  );
}

/** The body of the App Settings screen: playback, downloads, storage, sign-in and version. */
export function AppSettings(_section: { id?: unknown; type?: unknown }) {
  const dispatch = useAppDispatch();
  const { appSettings } = useAppSettings();
  // The captions switch shows this player value, not a field of `appSettings`, although its change
  // is sent through `set` as `captions_enabled`. Both sides have to be considered when either one
  // changes.
  const ccEnabled = useAppSelector(selectCCEnabled);
  const playerMode = useAppSelector(selectPlayerMode);
  const { user } = useUser();
  const { sensor, toggle } = useBiometricsLoginButton();
  // Held in component state, so a remount starts again from 0 and hides the developer rows.
  const [taps, setTaps] = useState(0);

  // Each switch passes only the key it changes. A rejected update is logged and goes no further,
  // so callers can ignore the result; nothing is rolled back at this point.
  const set = useCallback(
    (settings: Partial<AppSettingsState>) => {
      dispatch(updateSettingsSlice(settings)).catch((error: unknown) =>
        console.error('Error storing a setting', error),
      );
    },
    [dispatch],
  );

  // The rejection is handled inside, so the returned promise can be dropped with `void` or awaited
  // by a command without a second catch. A failed reading is only a warning, and the screen goes
  // on showing what the store holds.
  const refresh = useCallback(
    () =>
      getCurrentStorage(dispatch).catch((error: unknown) =>
        console.warn('Error reading the storage figures', error),
      ),
    [dispatch],
  );
  // The inner `useCallback` matters: `useFocusEffect` runs its effect again whenever the function
  // identity changes, so an inline function would start a new reading on every render while the
  // screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, because an effect may return
      // only a cleanup function or nothing.
      void refresh();
    }, [refresh]),
  );
  // The mini player covers the bottom of the list after playback started from here.
  useEffect(() => {
    // Acts when the mode becomes "minimized", and also on mount if it already is, in addition to
    // the reading done on focus.
    if (playerMode === 'minimized') void refresh();
  }, [playerMode, refresh]);

  // Nothing is deleted until "Delete" is pressed; "Cancel" has no handler and just closes the
  // alert. `refresh` is handed over because the deletion changes the figures shown here, whereas
  // clearing the cache gets no such callback.
  const confirmDeleteDownloads = () =>
    showAlert('Confirm', 'This will delete all downloaded content.', [
      { text: 'Delete', style: 'destructive', onPress: () => void deleteAllDownloads(refresh) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  const confirmClearCache = () =>
    showAlert('Confirm', 'This will delete cached data.', [
      { text: 'Delete', style: 'destructive', onPress: () => void clearCachedData() },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // The updater form counts from the latest value, so quick taps handled before a render are each
  // counted. The count runs on past the threshold, and the `>=` test keeps the menu open.
  const handleSecretPress = () => setTaps((count) => count + 1);

  // Ignores the new value that the switch passes, unlike the other handlers.
  const flipBiometrics = () => {
    // The toggle asks and stores the answer itself; the switch only follows the slice.
    toggle
      .toggleBiometricOption()
      .catch((error: unknown) => console.warn('Error switching biometric sign-in', error));
  };

  const { totalStorage, availableStorage, cvPlusStorage } = appSettings;
  // With 128 GB in total, 28 GB free and 20 GB of downloads, 100 GB is in use: the white segment
  // takes 80 / 128 = 62.5% and the orange one 20 / 128 = 15.625%. The "Used" legend still reads
  // 100 GB, since it includes the downloads. While the total is 0 the result is null and the track
  // stays empty.
  const bar = storageBar(totalStorage, availableStorage, cvPlusStorage);
  // The user's value wins, and the device is asked only when it is missing or empty. If that fails
  // too, the version line shows an empty text in its place.
  const version = user.version || deviceFact(getVersion);
  const build = user.build || deviceFact(getBuildNumber);
  // The device ID is read only from the tenth tap on, so an ordinary visit never asks for it.
  // Undefined means the menu is not rendered. A push token that is not a string, or is empty, is
  // replaced by "no_token", so the row always has text to show and copy.
  const developer = useMemo(
    () =>
      taps >= SECRET_TAPS
        ? {
            token:
              typeof user.pushToken === 'string' && user.pushToken ? user.pushToken : 'no_token',
            deviceId: deviceFact(getUniqueId) || 'no_device_id',
          }
        : undefined,
    [taps, user.pushToken],
  );
  // Affects only the opacity of the trashcan; the button still opens the confirmation when there
  // are no downloads.
  const hasDownloads = cvPlusStorage > 0;

  return (
    <View style={styles.block} testID="app-settings">
      <Heading title="Video Playback" />
      <Row title="Auto-play">
        <SliderSwitch
          value={appSettings.autoplay}
          setValue={(value) => set({ autoplay: value })}
          testID="setting-autoplay"
        />
      </Row>
      <Row title="Captions Enabled">
        <SliderSwitch
          value={ccEnabled}
          setValue={(value) => set({ captions_enabled: value })}
          testID="setting-captions"
        />
      </Row>

      <Heading title="Downloads" />
      <Row title="Download over Wi-Fi only">
        <SliderSwitch
          value={appSettings.download_wifi_only}
          setValue={(value) => set({ download_wifi_only: value })}
          testID="setting-wifi-only"
        />
      </Row>
      <ActionPressable
        action={VIDEO_QUALITY}
        style={styles.row}
        accessibilityRole="button"
        testID="setting-video-quality"
      >
        <AppText style={styles.rowTitle}>Video Quality</AppText>
        <View style={styles.value}>
          <AppText style={styles.valueText} testID="setting-video-quality-value">
            {capitalizeEachWord(appSettings.video_quality)}
          </AppText>
          <RightChevron width={14} height={14} fill={theme.colors.white} />
        </View>
      </ActionPressable>
      <Row title="Delete All Downloads" muted={cvPlusStorage === 0}>
        <IconButton
          icon="trashcan"
          onPress={confirmDeleteDownloads}
          accessibilityRole="button"
          accessibilityLabel="Delete All Downloads"
          SvgProps={{ width: 18, height: 18, fill: theme.colors.white }}
          style={hasDownloads ? styles.iconButton : [styles.iconButton, styles.half]}
          testID="setting-delete-downloads"
        />
      </Row>
      <Row title="Clear Cached Data">
        <IconButton
          icon="trashcan"
          onPress={confirmClearCache}
          accessibilityRole="button"
          accessibilityLabel="Clear Cached Data"
          SvgProps={{ width: 18, height: 18, fill: theme.colors.white }}
          style={styles.iconButton}
          testID="setting-clear-cache"
        />
      </Row>

      {sensor?.available ? (
        <>
          <Heading title="Authentication" />
          <Row title="Enable Biometrics">
            <SliderSwitch
              value={appSettings.biometricsEnabled}
              setValue={flipBiometrics}
              testID="setting-biometrics"
            />
          </Row>
        </>
      ) : null}

      <View style={styles.storage} testID="storage-block">
        <AppText style={styles.storageTitle}>iPhone Storage</AppText>
        <View style={styles.track} testID="storage-bar">
          {bar ? (
            <>
              <View
                style={[styles.segment, styles.usedSegment, { width: `${bar.used}%` }]}
                testID="storage-bar-used"
              />
              <View
                style={[styles.segment, styles.oursSegment, { width: `${bar.downloads}%` }]}
                testID="storage-bar-downloads"
              />
            </>
          ) : null}
        </View>
        <Legend
          colour={theme.colors.white}
          text={`Used: ${getStorageFormat(totalStorage - availableStorage)}`}
        />
        <Legend
          colour={theme.colors.orange}
          text={`Corvane+: ${getStorageFormat(cvPlusStorage)}`}
        />
        <Legend
          colour={theme.colors.lightGray}
          text={`Free: ${getStorageFormat(availableStorage)}`}
        />
      </View>

      <Pressable onPress={handleSecretPress} style={styles.version} testID="settings-version">
        <HTMLText text={`App Version: ${version} (${build})`} style={styles.versionText} />
      </Pressable>

      {developer ? (
        <View testID="developer-menu">
          <Heading title="Developer Menu" />
          <DeveloperRow title="Copy Notification Token" value={developer.token} />
          <DeveloperRow title="Copy Device ID" value={developer.deviceId} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Colours such as `${theme.colors.lightGray}30` append two hex digits as the alpha channel, 0x30
 * being 48 of 255 or about 19%. This works only while the theme colour is written as six hex
 * digits. The track is a row, so the white and orange segments lie end to end, and its hidden
 * overflow clips whatever would pass its edge.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: theme.sizes.margin.rowSpacing },
  heading: {
    backgroundColor: `${theme.colors.lightGray}30`,
    paddingHorizontal: theme.sizes.padding.inner,
    paddingVertical: 8,
  },
  headingText: { fontSize: theme.sizes.text.small, fontWeight: '700', letterSpacing: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: theme.sizes.padding.inner,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: `${theme.colors.lightGray}60`,
  },
  rowTitle: { fontSize: theme.sizes.text.regular },
  muted: { color: theme.colors.lightGray },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  valueText: { fontSize: theme.sizes.text.regular, color: theme.colors.lightGray },
  iconButton: { flexGrow: 0, padding: 8 },
  half: { opacity: 0.5 },
  storage: { paddingHorizontal: theme.sizes.padding.inner, paddingVertical: 20, gap: 8 },
  storageTitle: { fontSize: theme.sizes.text.medium, fontWeight: '600', marginBottom: 4 },
  track: {
    height: 20,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: `${theme.colors.lightGray}40`,
    marginBottom: 8,
  },
  segment: { height: '100%' },
  usedSegment: { backgroundColor: theme.colors.white },
  oursSegment: { backgroundColor: theme.colors.orange },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: { width: 10, height: 10 },
  legendText: { fontSize: theme.sizes.text.small },
  version: { paddingHorizontal: theme.sizes.padding.inner, paddingVertical: 16 },
  versionText: { fontSize: theme.sizes.text.small, color: theme.colors.lightGray },
  devRow: {
    paddingHorizontal: theme.sizes.padding.inner,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: `${theme.colors.lightGray}60`,
  },
  devValue: { fontSize: theme.sizes.text.xsmall, color: theme.colors.lightGray, marginTop: 4 },
});
