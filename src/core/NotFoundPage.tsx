import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/shared/AppBar';

/** An unknown route: an empty app bar whose back arrow leaves (for the start page when alone). */
export default function NotFoundPage() {
  return (
    <View style={styles.page}>
      <AppBar />
      <View style={styles.body}>
        <Text style={styles.text}>not found</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#212121' },
});
