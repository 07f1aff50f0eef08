import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a section or page shows while it waits for its first data. */
export function LoadingPlaceholder() {
  return (
    <View style={styles.box} testID="loading-placeholder">
      <ActivityIndicator size={50} color="rgba(0,0,0,0.45)" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
