import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

// Under Jest the drag list needs worklets, which have no native side: this stand-in draws the
// rows, marks the second one as being dragged, and offers a button per row that ends a drag
// from that row to the top as the list reports it (the index the row ends at).
export default function DraggableFlatList<T>(props: {
  data: T[];
  renderItem: (info: {
    item: T;
    getIndex: () => number;
    drag: () => void;
    isActive: boolean;
  }) => ReactElement;
  onDragEnd: (p: { data: T[]; from: number; to: number }) => void;
  ListHeaderComponent?: ReactElement;
}) {
  return (
    <View>
      {props.ListHeaderComponent}
      {props.data.map((item, index) => (
        <View key={index}>
          {props.renderItem({ item, getIndex: () => index, drag: () => {}, isActive: index === 1 })}
          <Pressable
            testID={`drag-${index}-to-0`}
            onPress={() => props.onDragEnd({ data: props.data, from: index, to: 0 })}
          >
            <Text>drag</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
