import type { ReactElement } from 'react';
import { View } from 'react-native';

// Under Jest the carousel draws every item in a column, so tests can find and tap them.
export function Carousel<T>({
  data,
  renderItem,
  testID,
}: {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={index}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

export function Pagination() {
  return null;
}
