/*
 * Wraps a row in a swipeable whose right side holds the action buttons. The row's measured width
 * drives both the width of the action panel and the drag distance that opens it, and a press
 * closes the row through the ref before running the action.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SlideAction {
  /**
   * Also the React key of its button, so texts must be unique within one row.
   */
  text: string;
  color: string;
  onPress: () => void;
}

export interface SlidableRowProps {
  children: ReactNode;
  actions: readonly SlideAction[];
  testID?: string;
}

/** A row that slides towards the start to show its actions, together half the row wide. */
export function SlidableRow({ children, actions, testID }: SlidableRowProps) {
  // Stays 0 until the first layout. A row 400 wide then gets a panel of 200, shared evenly so two
  // actions take 100 each, and a threshold of 100, half the panel.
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
          <View style={[styles.actions, { width: width / 2 }]}>
            {actions.map((action) => (
              <Pressable
                key={action.text}
                accessibilityRole="button"
                onPress={() => {
                  // Closing comes first, while the ref is still set: the action may throw or
                  // remove the row.
                  swipeable.current?.close();
                  action.onPress();
                }}
                style={[styles.action, { backgroundColor: action.color }]}
              >
                <Text style={styles.actionText}>{action.text}</Text>
              </Pressable>
            ))}
          </View>
        )}
      >
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#fff', fontSize: 16 },
});
