/*
 * Lists the listener's downloads in a bottom sheet, with a row for each that plays, shows progress
 * or asks to be deleted. useDownloadsList supplies the records and redraws the sheet as they
 * change. A row keeps the record it was drawn with, but deleting looks the record up again by id,
 * because time passes between the question and the answer. Playing goes through actionHandler,
 * with the item as its own one-item list.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import { DownloadsModel } from '../../database/models/DownloadsModel';
import type { DownloadsRecord } from '../../database/schemas';
import { EDownloadStatus } from '../../database/valueSets';
import { useDownloadsList } from '../../hooks/useDownloadsList';
import type { SheetNavigation } from '../../hooks/useSheetRoute';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { deleteMediaItem } from '../../services/downloadService';
import getMediaItemAction from '../../services/getMediaItemAction';
import type { MediaItem } from '../../store/mediaItem';
import { getMediaItemSubtitles } from '../../utilities/getMediaItemSubtitles';
import { AppText } from '../AppText';
import { HTMLText } from '../HTMLText';
import { MediaSheet } from '../MediaSheet';
import { ProgressIndicator } from '../ProgressIndicator';
import { SheetIcon } from '../SheetIcon';
import { theme } from '../theme';
import { TopFadeMask } from '../TopFadeMask';

export const DELETE_DOWNLOAD_QUESTION = 'Are you sure you want to delete this download?';
export const NO_DOWNLOADS_TEXT = 'You currently have no downloaded content.';

const FADE_HEIGHT = 20;
/**
 * Space between rows, in the scroll view's content.
 */
const LIST_GAP = 20;

/** Removes a row's download, as its record is now: a record gone meanwhile is left alone. */
export function deleteDownload(row: { id?: unknown }): void {
  // Accepts a string or a number: 7 becomes '7', and 0 becomes '0' and is still looked up.
  // Anything else gives '' and ends without a lookup.
  const id = typeof row?.id === 'string' || typeof row?.id === 'number' ? String(row.id) : '';
  const record = id ? DownloadsModel.findById(id, true) : undefined;
  // Not awaited: the caller is a button handler and has no use for the result.
  if (record) void deleteMediaItem(record as unknown as MediaItem);
}

export interface DownloadsSheetItemProps {
  item: DownloadsRecord;
  /**
   * Applied after the row's own style, so it wins where both set a value.
   */
  style?: StyleProp<ViewStyle>;
}

/** One download: a complete one plays on a press; any can be deleted after a question. */
export function DownloadsSheetItem({ item, style }: DownloadsSheetItemProps) {
  const complete = item.status === EDownloadStatus.complete;
  // A cast for the type checker only; the record itself is passed on as it is.
  const media = item as unknown as MediaItem;
  const play = () => {
    // The row stays pressable at any status, but a press does nothing until the download is
    // complete.
    if (complete) void actionHandler(getMediaItemAction(media, [media], true));
  };
  // Opened by the inner button, which takes the touch itself, so asking to delete does not also
  // play the row. Nothing is removed until Yes is pressed.
  const askDelete = () =>
    showAlert(DELETE_DOWNLOAD_QUESTION, undefined, [
      { text: 'Yes', onPress: () => deleteDownload(item) },
      // Marked, so that a dialog with its own OK and Cancel (the browser's) keeps No as Cancel.
      { text: 'No', style: 'cancel' },
    ]);
  // A missing or empty image leaves the picture without a source, but its 65 by 65 box still holds
  // the place.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : undefined;

  return (
    <Pressable
      onPress={play}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID={`download-row-${item.id}`}
    >
      <Image source={image ? { uri: image } : undefined} style={styles.image} />
      <View style={styles.middle}>
        <HTMLText text={item.title} numberOfLines={1} style={styles.title} />
        {getMediaItemSubtitles({ item: media as unknown as Record<string, unknown> })}
      </View>
      <View style={styles.right}>
        {complete ? (
          <View style={styles.status}>
            <SheetIcon name="play-circle" size={20} />
          </View>
        ) : (
          <View style={styles.status}>
            <ProgressIndicator item={item} progressProps={{ size: 20 }} />
          </View>
        )}
        <Pressable
          onPress={askDelete}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Delete download"
          testID={`download-delete-${item.id}`}
        >
          <SheetIcon name="trashcan" size={20} color={theme.colors.lightGray} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** "My Downloads": every kept, running, held or failed download, following their changes. */
export function DownloadsSheet({ navigation }: { navigation?: SheetNavigation }) {
  // `loading` holds back the empty text, so it does not flash before the first records arrive. The
  // status is part of each row's key, so a row is built anew when its download changes status, for
  // example from active to complete.
  const { loading, downloads } = useDownloadsList();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts at 0 and is measured when the title is laid out, which draws the list again with its
  // proper height.
  const [titleHeight, setTitleHeight] = useState(0);
  // What is left of the window below the top inset and the title, less 20. A window of 800 with an
  // inset of 50 and a title of 60 gives 670. It never goes below 0, however small the window. The
  // mask and the scroll view both take this limit, so a long list scrolls inside the sheet.
  const maxHeight = Math.max(0, height - insets.top - titleHeight - 20);

  return (
    <MediaSheet navigation={navigation} testID="downloads-sheet">
      <View style={styles.content}>
        <View
          style={styles.titleBlock}
          onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
        >
          <AppText style={styles.heading}>My Downloads</AppText>
        </View>
        <TopFadeMask height={FADE_HEIGHT} style={{ maxHeight }}>
          <BottomSheetScrollView
            style={{ maxHeight }}
            contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 25 }]}
          >
            {downloads.map((item, index) => (
              <DownloadsSheetItem key={`${item.id}-${item.status}-${index}`} item={item} />
            ))}
            {!loading && downloads.length === 0 ? (
              <AppText style={styles.empty}>{NO_DOWNLOADS_TEXT}</AppText>
            ) : null}
          </BottomSheetScrollView>
        </TopFadeMask>
      </View>
    </MediaSheet>
  );
}

/**
 * The list's top padding of 20 equals FADE_HEIGHT, so the first row starts below the fade when the
 * list is at its top. `middle` takes the width left between the image and the icons, which keeps
 * the icons at the right edge whatever the length of the title.
 */
const styles = StyleSheet.create({
  content: { borderRadius: 10, overflow: 'hidden' },
  titleBlock: { paddingTop: 20, alignItems: 'center' },
  heading: { fontSize: theme.sizes.text.medium, fontWeight: '600', marginBottom: 5 },
  list: { paddingHorizontal: 12.5, paddingTop: 20, gap: LIST_GAP },
  empty: { fontSize: theme.sizes.text.regular, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 65, height: 65 },
  middle: { flex: 1, paddingHorizontal: 12.5 },
  title: { fontWeight: '700', marginBottom: theme.sizes.margin.rowSpacing / 6 },
  right: { marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
  status: { marginRight: 12 },
});
