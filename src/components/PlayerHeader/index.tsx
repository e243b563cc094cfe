/*
 * Lays out the player's top bar and turns its buttons into store updates or app actions. Captions
 * are toggled by a dispatch, while the receiver chooser, sharing and the item's options travel as
 * actions that carry the current item. Cast state flows one way: the hook reports the connection,
 * an effect copies it into the player slice, and the bar reads it back to choose what to draw. The
 * orientation check is exported because the footer picks its icon with it.
 */
import { createElement, useEffect, useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useGoogleCast } from '../../hooks/useGoogleCast';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { CastButton } from '../../platform/cast';
import { actionHandler } from '../../services/actionHandler';
import { type Action, ActionTypes } from '../../services/actionTypes';
import getMediaItemContextOptions from '../../services/getMediaItemContextOptions';
import type { MediaItem } from '../../store/mediaItem';
import { selectPlayer, setIsCasting, toggleCC } from '../../store/slices/playerSlice';
import { sizeWidth } from '../../utilities/sizing';
import { ActionPressable } from '../ActionPressable';
import { getIcon, type IconProps } from '../Icons';
import { IconButton } from '../IconButton';
import type { OrientationName } from '../OrientationProvider';

const SMALL_BUTTON = sizeWidth(5.633);
/**
 * Used for the button padding as well as the exported height, so the two change together. With a
 * spacing of 15 and a button of 23 the height is 15 * 2 + 23 = 53.
 */
const BUTTON_SPACING = sizeWidth(3.7);

/** The header's height: a small button and its spacing above and below. */
export const MODAL_HEADER_HEIGHT = BUTTON_SPACING * 2 + SMALL_BUTTON;

export interface PlayerHeaderProps {
  /**
   * Without an item the options button gets the no-action action, while share and the receiver
   * chooser still send theirs with an undefined item.
   */
  activeMediaItem?: MediaItem;
  /** What the collapse button does. */
  onPress?: () => void;
  /**
   * Called on a tap on the bar itself, with `keepAwake` true unless the player is playing and
   * `now` set to true. When it is left out, such a tap does nothing.
   */
  sleepCtrls?: (keepAwake?: boolean, now?: boolean) => void;
  deviceOrientation: OrientationName;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/**
 * Sideways the element grows the header with it: smaller icons in tighter, centred buttons keep
 * it a thumb's size.
 */
export const LANDSCAPE_HEADER_STYLES = StyleSheet.create({
  icon: { width: SMALL_BUTTON / 1.5, height: SMALL_BUTTON / 1.5 },
  button: {
    width: SMALL_BUTTON / 0.65,
    height: SMALL_BUTTON / 0.65,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Any name other than these two counts as upright.
 */
export const isLandscapeName = (orientation: OrientationName) =>
  orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';

/**
 * A template without an item. The header copies both the action and its payload before adding the
 * item, so this shared object stays unchanged.
 */
export const RECEIVER_OPTIONS: Action = {
  type: ActionTypes['show-context-options'],
  payload: {
    contextOptions: [
      {
        action: { type: ActionTypes['prompt-chromecast'], payload: {} },
        icon: 'chromecast',
        text: 'Chromecast',
      },
      {
        action: { type: ActionTypes['prompt-airplay'], payload: {} },
        icon: 'airplay',
        text: 'AirPlay',
      },
    ],
  },
};

/**
 * The player's top bar: collapse, captions, the receiver chooser, share and the item's options.
 * It runs the app's one active cast hook and keeps `isCasting` equal to the connection.
 */
export function PlayerHeader({
  activeMediaItem,
  onPress,
  sleepCtrls,
  deviceOrientation,
  containerStyle,
  buttonStyle,
  iconStyle,
}: PlayerHeaderProps) {
  const dispatch = useAppDispatch();
  const { playState, ccEnabled, isCasting, hasTextTracks } = useAppSelector(selectPlayer);
  const { isConnected } = useGoogleCast(false);

  // Runs after the mount too, which overwrites a stale `isCasting` left in the store. After that
  // it runs only when the connection changes, so a value dispatched from elsewhere stays until
  // then.
  useEffect(() => {
    dispatch(setIsCasting(isConnected));
  }, [isConnected, dispatch]);

  // Memoised so that the options are built again only for another item and `ActionPressable` keeps
  // getting the same object while the rest of the bar redraws.
  const moreAction = useMemo<Action>(
    () =>
      activeMediaItem
        ? {
            type: ActionTypes['show-context-options'],
            payload: {
              contextOptions: getMediaItemContextOptions(activeMediaItem),
              item: activeMediaItem,
            },
          }
        : { type: ActionTypes['no-action'], payload: {} },
    [activeMediaItem],
  );

  // A function because the opacity varies: 0.9 for ordinary icons, 1 for captions switched on and
  // 0.5 for captions switched off. `iconStyle` comes last, so a caller's opacity wins.
  const icon = (opacity = 0.9) => {
    const props: IconProps = {
      width: SMALL_BUTTON,
      height: SMALL_BUTTON,
      color: '#ffffff',
      style: [{ opacity }, iconStyle],
    };
    return props;
  };
  // The caller's style comes last, so the `padding: 0` of the landscape button beats the default
  // padding.
  const button = [styles.button, buttonStyle];

  // The outer Pressable gets just the taps that no inner button takes. Sideways an empty view
  // stands in for the collapse button, because `space-between` needs a first child to keep the
  // other group at the right. While casting, the cast button serves as an indicator: its wrapper
  // ignores touches, so the press reaches the Pressable around it and opens the chooser.
  return (
    <Pressable
      style={[styles.header, containerStyle]}
      onPress={() => sleepCtrls?.(playState !== 'playing', true)}
      testID="player-header"
    >
      {isLandscapeName(deviceOrientation) ? (
        <View style={button} />
      ) : (
        <IconButton
          icon="down-chevron"
          accessibilityLabel="Collapse player"
          style={button}
          SvgProps={icon()}
          onPress={onPress}
        />
      )}
      <View style={styles.right}>
        {hasTextTracks && !isCasting ? (
          <IconButton
            icon="cc"
            accessibilityLabel="Captions"
            accessibilityState={{ checked: ccEnabled }}
            style={button}
            SvgProps={icon(ccEnabled ? 1 : 0.5)}
            onPress={() => dispatch(toggleCC())}
            testID="player-cc"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cast to a device"
          style={button}
          testID="player-receiver"
          onPress={() =>
            void actionHandler({
              ...RECEIVER_OPTIONS,
              payload: { ...RECEIVER_OPTIONS.payload, item: activeMediaItem },
            })
          }
        >
          {isCasting ? (
            <View pointerEvents="none">
              <CastButton
                style={{ width: SMALL_BUTTON, height: SMALL_BUTTON, tintColor: 'white' }}
              />
            </View>
          ) : (
            createElement(getIcon('chromecast'), icon())
          )}
        </Pressable>
        <IconButton
          icon="share"
          accessibilityLabel="Share"
          style={button}
          SvgProps={icon()}
          onPress={() =>
            void actionHandler({ type: ActionTypes.share, payload: { item: activeMediaItem } })
          }
        />
        <ActionPressable
          action={moreAction}
          accessibilityRole="button"
          accessibilityLabel="More options"
          style={button}
        >
          {createElement(getIcon('three-dots'), icon())}
        </ActionPressable>
      </View>
    </Pressable>
  );
}

/**
 * The bar is out of the layout flow and lies over its siblings, so it does not push the content
 * below it down.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: BUTTON_SPACING, borderRadius: BUTTON_SPACING * 1.8, flexGrow: 0 },
});
