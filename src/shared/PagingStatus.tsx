/*
 * Draws what a paged list shows besides its rows: loading, a failed first page, a failed next
 * page, or nothing found. The views hold no state and share one style sheet. The two error views
 * only report a press through `onRetry`, so the caller has to start the load and swap the view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

// The paging control's own status views, with their English texts.

const GREY = '#757575';

export function PagingProgress() {
  return (
    <View style={styles.progress} testID="paging-progress">
      <ActivityIndicator size="small" color={GREY} />
    </View>
  );
}

/**
 * Only the button reacts to a press, not the texts above it. The message is a braced string
 * because plain JSX text would fold its line break into a space.
 */
export function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.status} testID="paging-first-error">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.text}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button">
        <MaterialIcons name="refresh" size={18} color="#fff" />
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The whole row is the press target, so a tap on the text or on the icon retries.
 */
export function NextPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable onPress={onRetry} style={styles.nextError} accessibilityRole="button">
      <Text style={styles.text}>Something went wrong. Tap to try again.</Text>
      <MaterialIcons name="refresh" size={18} color={GREY} />
    </Pressable>
  );
}

/**
 * Takes no callback, so an empty list offers no retry of its own.
 */
export function NoItemsFound() {
  return (
    <View style={styles.status}>
      <Text style={styles.title}>No items found</Text>
      <Text style={styles.text}>The list is currently empty.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { padding: 16, alignItems: 'center' },
  status: { padding: 32, alignItems: 'center', gap: 12 },
  title: { fontSize: 18, fontWeight: '500', color: '#212121' },
  text: { fontSize: 14, color: '#616161', textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#EC6D74',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  retryText: { color: '#fff', fontSize: 15 },
  nextError: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 16,
  },
});
