import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import type { HistoryDateGroup } from './historyGroups';
import { useFillsViewport } from '@/shared/useFillsViewport';

export interface HistoryGroupListProps {
  history: {
    groups: HistoryDateGroup[];
    refreshing: boolean;
    loadingMore: boolean;
    refresh: () => Promise<void>;
    loadMore: () => Promise<void>;
  };
  renderGroup: (group: HistoryDateGroup) => ReactElement;
  testID?: string;
}

/** The day groups one below the other, pulled down to refresh and up for the next page. */
export function HistoryGroupList({ history, renderGroup, testID }: HistoryGroupListProps) {
  const viewport = useFillsViewport();
  return (
    <FlatList
      testID={testID}
      onLayout={viewport.onLayout}
      onContentSizeChange={viewport.onContentSizeChange}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={history.groups}
      keyExtractor={(group, i) => `${group.date}-${i}`}
      renderItem={({ item }) => renderGroup(item)}
      ItemSeparatorComponent={Gap}
      refreshControl={
        <RefreshControl refreshing={history.refreshing} onRefresh={() => void history.refresh()} />
      }
      onEndReached={history.groups.length > 0 ? () => void history.loadMore() : undefined}
      onEndReachedThreshold={0.3}
      ListFooterComponent={
        history.loadingMore && viewport.fills ? (
          <ActivityIndicator style={styles.footer} color={colors.primary} />
        ) : null
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 10 },
  gap: { height: 20 },
  footer: { paddingVertical: 14 },
});
