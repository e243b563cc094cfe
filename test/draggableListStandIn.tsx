// The draggable list for screen tests: every row drawn in order, and a press on "drop-reversed"
// hands back the rows reversed, as a drop would. Dragging itself is shown in the browser.
// Use: jest.mock('<path>/components/DraggableList', () =>
//        jest.requireActual('<path>/test/draggableListStandIn'));
import { Pressable, View } from 'react-native';

import type { DraggableListProps } from '../src/components/DraggableList';

export function DraggableList<T>({
  data,
  renderItem,
  onDragEnd,
  ListHeaderComponent,
  keyExtractor,
}: DraggableListProps<T>) {
  return (
    <View>
      {ListHeaderComponent}
      {data.map((item, index) => (
        <View key={keyExtractor(item, index)}>
          {renderItem({ item, index, drag: () => undefined, isActive: false })}
        </View>
      ))}
      <Pressable testID="drop-reversed" onPress={() => onDragEnd([...data].reverse())} />
    </View>
  );
}
