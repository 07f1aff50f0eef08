/*
 * Draws a centred, muted text row that acts as a link, either to a page of the app or to a
 * callback given by the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushPage } from '@/core/navigation';
import type { ScreenName } from '@/core/routeNames';

export interface LinkRowProps {
  title: string;
  page?: { screen: ScreenName; params?: Record<string, unknown> };
  onPress?: () => void;
}

/** A tappable text row: pushes its page when it has one, else runs its action. */
export function LinkRow({ title, page, onPress }: LinkRowProps) {
  const tap = () => {
    // The page wins when both are given, and `onPress` is then not called. With neither, the row
    // still takes the tap but nothing happens.
    if (page) pushPage(page.screen, page.params);
    else onPress?.();
  };
  return (
    <Pressable accessibilityRole="link" onPress={tap} style={styles.row}>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
  title: { fontSize: 14, color: 'rgba(0,0,0,0.54)' },
});
