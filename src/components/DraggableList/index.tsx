import { memo, type ReactElement, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, {
  reorderItems,
  type ReorderableListReorderEvent,
  useIsActive,
  useReorderableDrag,
} from 'react-native-reorderable-list';

export interface DraggableRowInfo<T> {
  item: T;
  index: number;
  /** Starts dragging this row; call it from a long press. */
  drag: () => void;
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DraggableRowInfo<T>) => ReactElement | null;
  /** The rows in their new order, once a dragged row is dropped. */
  onDragEnd: (data: T[]) => void;
  /** How far a row must move before the drag follows it. */
  activationDistance?: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: DraggableListProps<T>['renderItem'];
}

const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return renderItem({ item, index, drag, isActive });
}) as <T>(props: RowProps<T>) => ReactElement | null;

/** A vertical list whose rows are reordered by dragging; the dragged row is drawn enlarged. */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  activationDistance = 20,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
  testID,
}: DraggableListProps<T>) {
  const panGesture = useMemo(
    () => Gesture.Pan().activeOffsetY([-activationDistance, activationDistance]),
    [activationDistance],
  );
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => onDragEnd(reorderItems(data, from, to)),
    [data, onDragEnd],
  );
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Row item={item} index={index} renderItem={renderItem} />
    ),
    [renderItem],
  );
  return (
    <ReorderableList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      onReorder={onReorder}
      // The library names the builder gesture by the type that gesture-handler 3 gave its hooks.
      panGesture={panGesture as never}
      shouldUpdateActiveItem
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
