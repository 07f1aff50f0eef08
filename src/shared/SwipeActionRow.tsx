import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeActionRowProps {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  actionColor?: string;
  testID?: string;
}

/** A row that slides sideways to show one action at its end, half the row wide. */
export function SwipeActionRow({
  children,
  actionText,
  onAction,
  actionColor = '#F44336',
  testID,
}: SwipeActionRowProps) {
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} testID={testID}>
      <Swipeable
        ref={swipeable}
        friction={1}
        overshootRight={false}
        rightThreshold={width / 4}
        renderRightActions={() => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              swipeable.current?.close();
              onAction();
            }}
            style={[styles.action, { width: width / 2, backgroundColor: actionColor }]}
          >
            <Text style={styles.actionText}>{actionText}</Text>
          </Pressable>
        )}
      >
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 16 },
});
