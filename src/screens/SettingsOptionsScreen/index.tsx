/*
 * Draws one screen that serves several option routes: the route name picks a list from
 * OPTION_LISTS, getSettings turns its choices into rows, and each row carries the action that
 * stores its value. The screen keeps no selection of its own. A press dispatches the update, the
 * changed settings come back through the hook, and the rows are built again with the check on the
 * new choice.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionPressable } from '../../components/ActionPressable';
import { AppText } from '../../components/AppText';
import { getIcon } from '../../components/Icons';
import { SectionScreenFrame } from '../../components/SectionScreenFrame';
import { SettingsHeader } from '../../components/SettingsHeader';
import { theme } from '../../components/theme';
import { useAppDispatch } from '../../hooks/storeHooks';
import { useAppSettings } from '../../hooks/useAppSettings';
import { type Action, ActionTypes } from '../../services/actionTypes';
import type { AppDispatch } from '../../store/store';
import type { AppSettingsState } from '../../store/slices/appSettingsSlice';
import { updateSettingsSlice } from '../../store/updateSettingsSlice';
import { OPTION_LISTS } from './settingsOptions';

export { OPTION_LISTS } from './settingsOptions';

/**
 * Looked up once when the module loads, so each render uses the same component.
 */
const Check = getIcon('check');

/**
 * The title also serves as the React key and as part of the test ID, so titles must be unique
 * within one list.
 */
export interface SettingsOptionProps {
  title: string;
  description: string;
  selected: boolean;
  action: Action;
}

/** One choice: its title and description, with a check mark while it is the stored value. */
export function SettingsOption({ title, description, selected, action }: SettingsOptionProps) {
  // The icon is drawn for unselected rows too, only fully transparent, so the texts keep their
  // width when the check moves. Its test ID exists on the selected row alone.
  return (
    <ActionPressable
      action={action}
      style={styles.option}
      role="radio"
      aria-checked={selected}
      testID={`settings-option-${title}`}
    >
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.description}>{description}</AppText>
      </View>
      <View style={selected ? null : styles.hidden} testID={selected ? 'option-check' : undefined}>
        <Check width={18} height={18} fill={theme.colors.white} />
      </View>
    </ActionPressable>
  );
}

/** The options of one route, each storing its value when pressed. */
export function getSettings(
  routeName: string,
  settings: AppSettingsState,
  dispatch: AppDispatch,
): SettingsOptionProps[] {
  // The own-property test keeps a route name such as "constructor" from finding a member inherited
  // from Object.prototype. An unknown route gives no rows.
  const list = Object.hasOwn(OPTION_LISTS, routeName) ? OPTION_LISTS[routeName] : undefined;
  if (!list) return [];
  // Selection is strict equality with the stored value: with video_quality at 'low', only the
  // choice whose value is 'low' is selected. A stored value that matches no choice leaves each row
  // unchecked.
  return list.choices.map(({ title, description, value }) => ({
    title,
    description,
    selected: settings[list.key] === value,
    action: {
      type: ActionTypes['custom-function'],
      payload: {
        // The computed key writes just this list's field, for example { video_quality: 'low' }. A
        // rejected update is logged here, so whoever runs the action sees no rejection.
        function: () =>
          dispatch(updateSettingsSlice({ [list.key]: value })).catch((error: unknown) =>
            console.error('Error storing a setting', error),
          ),
      },
    },
  }));
}

/** The choice of one setting (Wi-Fi data, cellular data or video quality), by its route. */
export function SettingsOptionsScreen() {
  const route = useRoute<RouteProp<Record<string, object | undefined>>>();
  const dispatch = useAppDispatch();
  const { appSettings } = useAppSettings();
  // Rows and their action objects stay the same between renders until the route or the settings
  // change.
  const options = useMemo(
    () => getSettings(route.name, appSettings, dispatch),
    [route.name, appSettings, dispatch],
  );
  // Guarded like the lookup in getSettings, so an unknown route draws an empty title instead of
  // throwing on screenTitle.
  const title = Object.hasOwn(OPTION_LISTS, route.name) ? OPTION_LISTS[route.name].screenTitle : '';
  return (
    <SectionScreenFrame testID="settings-options-screen">
      <SettingsHeader title={title} />
      <ScrollView contentContainerStyle={styles.list}>
        {options.map((option) => (
          <SettingsOption key={option.title} {...option} />
        ))}
      </ScrollView>
    </SectionScreenFrame>
  );
}

/**
 * The border colour appends two hex digits of alpha to the theme colour, which works only while
 * that colour is written as #rrggbb. Hex 60 is 96 of 255, about 38 percent.
 */
const styles = StyleSheet.create({
  list: { paddingTop: theme.sizes.padding.inner / 2, paddingBottom: 120 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.sizes.padding.inner,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: `${theme.colors.lightGray}60`,
  },
  texts: { flex: 1, paddingRight: 16 },
  title: { fontSize: theme.sizes.text.regular, fontWeight: '600' },
  description: { fontSize: theme.sizes.text.small, opacity: 0.6, marginTop: 4 },
  hidden: { opacity: 0 },
});
