import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the store's video grid is built.
export function StoreVideosTab({ storeId }: { storeId: number }) {
  return (
    <View style={styles.box} testID={`placeholder-StoreVideosTab-${storeId}`}>
      <Text style={styles.text}>StoreVideosTab</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 240, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#757575' },
});
