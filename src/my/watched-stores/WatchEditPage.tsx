import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/shared/json';
import { showModalSheet } from '@/shared/modalSheet';
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export interface WatchEditPageProps {
  watch: JsonMap;
  /** Shows the group row (opened from the store page). */
  showGroupRow: boolean;
  close: (saved?: boolean) => void;
}

// Placeholder until the watch editor is built.
export function WatchEditPage({ close }: WatchEditPageProps) {
  return (
    <View style={styles.box} testID="watch-edit-page">
      <PlaceholderPage name="WatchEditPage" />
      <Pressable onPress={() => close()} accessibilityRole="button">
        <Text style={styles.close}>关闭</Text>
      </Pressable>
    </View>
  );
}

/** Opens the watch editor as a bottom sheet; resolves true when the watch was saved. */
export function openWatchEditPage(watch: JsonMap, showGroupRow: boolean) {
  return showModalSheet<boolean>((close) => (
    <WatchEditPage watch={watch} showGroupRow={showGroupRow} close={close} />
  ));
}

const styles = StyleSheet.create({
  box: { height: 240, padding: 16 },
  close: { textAlign: 'center', padding: 12, color: '#757575' },
});
