import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/shared/logger';

import { useLocalizations } from './strings/localizationScope';
import { colors } from './theme';

interface Props {
  children: ReactNode;
  /** Called before the page is drawn again. */
  onRetry: () => void;
}

/**
 * Catches a page that failed to load or to draw (a chunk the network lost, say), so the app
 * shows a way to try again instead of going blank.
 */
export class PageLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logError('[page] not shown: ', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <PageFailed onRetry={this.retry} /> : this.props.children;
  }
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const t = useLocalizations();
  return (
    <View style={styles.page} testID="page-load-failed">
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.text}>{t.somethingWentWrong}</Text>
        <Text style={styles.retry}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  retry: { fontSize: 14, color: colors.primary, textAlign: 'center', marginTop: 8 },
});
