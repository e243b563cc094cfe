/*
 * Draws the info sheet of one media item and builds its two sets of buttons. The item and its row
 * arrive untyped through the route and are checked before use. Header and texts are drawn from the
 * given item, while the buttons prefer the record from useMediaInfoRecord once there is one. The
 * header and the main buttons close the sheet through one ref: the header by a callback inside its
 * action, the buttons by receiving the ref itself.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { type ReactElement, type RefObject, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMediaInfoRecord } from '../../hooks/useMediaInfoRecord';
import type { SheetNavigation } from '../../hooks/useSheetRoute';
import { getPrevGameRoute } from '../../navigation/navigationRef';
import { RouteNames } from '../../navigation/routeNames';
import { type Action, ActionTypes } from '../../services/actionTypes';
import getMediaItemAction from '../../services/getMediaItemAction';
import { isRecord, type MediaItem } from '../../store/mediaItem';
import { getMediaItemSubtitles } from '../../utilities/getMediaItemSubtitles';
import { mainButtonsFor, smallButtonsFor } from '../../utilities/mediaInfoButtons';
import { sizeWidth } from '../../utilities/sizing';
import { type ClosableSheet, ActionPressable } from '../ActionPressable';
import { DefaultBtn } from '../DefaultBtn';
import { FadeMask } from '../FadeMask';
import { HTMLText } from '../HTMLText';
import { MediaSheet } from '../MediaSheet';
import { useOrientation } from '../OrientationProvider';
import { SmallBtn } from '../SmallBtn';
import { theme } from '../theme';
import { HeaderPicture } from './HeaderPicture';

/** A description taller than this scrolls in its box. */
export const DESCRIPTION_SCROLL_HEIGHT = 94;
/**
 * Follows the text size, whereas DESCRIPTION_SCROLL_HEIGHT is a fixed number: a change of the
 * regular size also changes how many lines fit before the description scrolls.
 */
const DESCRIPTION_LINE_HEIGHT = 1.35 * theme.sizes.text.regular;

export function getMediaItemSmallBtns({
  item,
  marginRight,
}: {
  item: MediaItem;
  marginRight?: number;
}): ReactElement[] {
  // The text doubles as the key, so two buttons of one item must not share a text. Without a
  // marginRight the style simply sets none.
  return smallButtonsFor(item).map((button) => (
    <SmallBtn
      key={button.text}
      text={button.text}
      icon={button.icon}
      action={button.action}
      style={{ marginRight }}
      testID={`media-info-small-${button.icon}`}
    />
  ));
}

export function getMediaItemDefaultBtns({
  item,
  items,
  marginBottom,
  bottomSheetRef,
  excludeBtnTypes,
}: {
  item: MediaItem;
  items?: readonly MediaItem[];
  marginBottom?: number;
  bottomSheetRef?: RefObject<ClosableSheet | null>;
  excludeBtnTypes?: readonly string[];
}): ReactElement[] {
  // Only a button marked closesSheet is given the ref; for the others it stays undefined, so they
  // have no sheet to close. The texts serve as keys here too and must differ.
  return mainButtonsFor(item, items, excludeBtnTypes).map((button) => (
    <DefaultBtn
      key={button.text}
      isPrimary
      text={button.text}
      icon={button.icon}
      action={button.action}
      bottomSheetRef={button.closesSheet ? bottomSheetRef : undefined}
      style={{ marginBottom }}
      testID="media-info-main-button"
    />
  ));
}

/** A press on the header: the sheet closes and the item plays or opens with its row. */
export function getDefaultAction(
  item: MediaItem,
  items: readonly MediaItem[],
  closeSheet: () => void,
): Action {
  // Pairs the close with the item's own action in one payload, so a single press carries both. An
  // empty row is replaced by the item alone, which gives the action a list that holds at least
  // that item.
  return {
    type: ActionTypes['custom-function'],
    payload: {
      function: closeSheet,
      action: getMediaItemAction(item, items.length > 0 ? items : [item], true),
    },
  };
}

interface SheetRoute {
  params?: { item?: unknown; items?: unknown };
}

/** One media item with its picture, texts and buttons; a press on the picture plays it. */
export function MediaInfoSheet({
  navigation,
  route,
}: {
  navigation?: SheetNavigation;
  route?: SheetRoute;
}) {
  // Route params are unknown data. Anything that is not a record leaves item undefined, and the
  // sheet then opens empty instead of failing on a missing field.
  const given = route?.params?.item;
  const item = isRecord(given) ? (given as MediaItem) : undefined;
  const givenItems = route?.params?.items;
  // Memoised because headerAction depends on the array's identity; a fresh [item] at each render
  // would rebuild that action each time. An empty array from the route is kept as it is and
  // replaced only where a list is needed.
  const items = useMemo(
    () => (Array.isArray(givenItems) ? (givenItems as MediaItem[]) : item ? [item] : []),
    [givenItems, item],
  );
  const { buttonsItem, showSmallBtns } = useMediaInfoRecord(item);
  const sheetRef = useRef<ClosableSheet>(null);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { isPortrait } = useOrientation();
  // Being sideways counts only over the leaderboards. There the header is sized from the window's
  // height, so on a window of 800 by 400 its length is 400; over other routes it would be 800.
  const landscape = getPrevGameRoute() === RouteNames.LeaderboardsScreen && !isPortrait();
  const length = landscape ? height : width;

  // Keeps the measured text beside the result, so a measurement is valid only for the description
  // it was made from.
  const [described, setDescribed] = useState<{ text?: unknown; scrolls: boolean }>({
    scrolls: false,
  });
  const description = typeof item?.description === 'string' ? item.description : undefined;
  // When the description changes, the old measurement no longer matches and scrolling is off until
  // the new text reports its layout.
  const scrolls = described.text === description && described.scrolls;

  // Reads the ref at the time of the call, so the callback can stay the same for the sheet's whole
  // life and does nothing while no sheet is mounted.
  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  const headerAction = useMemo(
    // The close reads the sheet's handle only when pressed.
    // eslint-disable-next-line react-hooks/refs
    () => (item ? getDefaultAction(item, items, closeSheet) : undefined),
    [item, items, closeSheet],
  );

  // Must stay below the hooks: an earlier return would change their order when an item appears or
  // goes.
  if (!item) {
    return <MediaSheet navigation={navigation} sheetRef={sheetRef} testID="media-info-sheet" />;
  }
  // Until the hook supplies a record, the buttons are built from the item as given.
  const btnItem = buttonsItem ?? item;
  const btnItems = items.length > 0 ? items : [btnItem];

  // The height is taken from the text, not from its box, and rounded up: 94 stays still, 94.2
  // becomes 95 and scrolls. The small buttons wait for showSmallBtns, while the main ones are
  // drawn at once, without the add-to-queue type.
  return (
    <MediaSheet
      navigation={navigation}
      sheetRef={sheetRef}
      backgroundStyle={styles.sheet}
      testID="media-info-sheet"
    >
      <View
        style={[
          styles.content,
          { paddingBottom: insets.bottom },
          landscape ? { paddingHorizontal: sizeWidth(8) } : null,
        ]}
        testID="media-info-content"
      >
        <View style={styles.itemBlock}>
          {headerAction ? (
            <ActionPressable
              action={headerAction}
              accessibilityRole="button"
              accessibilityLabel="Play"
              testID="media-info-header"
            >
              <HeaderPicture item={item} length={length} />
            </ActionPressable>
          ) : null}
          <View style={styles.texts}>
            <HTMLText
              text={typeof item.title === 'string' ? item.title : undefined}
              style={styles.title}
            />
            <View style={styles.subtitles}>
              {getMediaItemSubtitles({ item, oneLine: true, color: theme.colors.lightGray })}
            </View>
            {description ? (
              <FadeMask top={10} bottom={25} style={styles.descriptionBox}>
                <BottomSheetScrollView
                  scrollEnabled={scrolls}
                  contentContainerStyle={landscape ? null : styles.descriptionSpace}
                  testID="media-info-description"
                >
                  <HTMLText
                    text={description}
                    style={styles.description}
                    onLayout={(event) =>
                      setDescribed({
                        text: description,
                        scrolls:
                          Math.ceil(event.nativeEvent.layout.height) > DESCRIPTION_SCROLL_HEIGHT,
                      })
                    }
                  />
                </BottomSheetScrollView>
              </FadeMask>
            ) : null}
            {showSmallBtns ? (
              <View style={styles.smallBtns} testID="media-info-small-buttons">
                {getMediaItemSmallBtns({ item: btnItem, marginRight: 17 })}
              </View>
            ) : null}
            {getMediaItemDefaultBtns({
              item: btnItem,
              items: btnItems,
              marginBottom: 17,
              bottomSheetRef: sheetRef,
              excludeBtnTypes: [ActionTypes['add-to-queue']],
            })}
          </View>
        </View>
      </View>
    </MediaSheet>
  );
}

/**
 * The top and bottom padding of descriptionSpace, 10 and 25, equal the fade sizes around the
 * description. Change them together, or the first and last lines will sit in the fade at the ends
 * of the scroll.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  content: {
    backgroundColor: theme.colors.darkGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  itemBlock: { marginBottom: 5 },
  texts: { paddingHorizontal: 25 },
  title: { fontSize: theme.sizes.text.medium, fontWeight: '600', marginBottom: 5 },
  subtitles: { flexDirection: 'row', alignItems: 'center' },
  descriptionBox: { maxHeight: 80 },
  descriptionSpace: { paddingTop: 10, paddingBottom: 25 },
  description: { fontSize: theme.sizes.text.regular, lineHeight: DESCRIPTION_LINE_HEIGHT },
  smallBtns: { flexDirection: 'row', justifyContent: 'center', marginBottom: 17 },
});
