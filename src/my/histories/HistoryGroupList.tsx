import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { ListLoadFailed, centredWhenEmpty } from '@/shared/ui/PulledListEmpty';
import { useFillsViewport } from '@/shared/useFillsViewport';

import type { HistoryDateGroup } from './historyGroups';

export interface HistoryGroupListProps {
  history: {
    groups: HistoryDateGroup[];
    refreshing: boolean;
    /** The first page failed: nothing is listed until a refresh. */
    failed: boolean;
    loadingMore: boolean;
    refresh: () => Promise<void>;
    loadMore: () => Promise<void>;
  };
  renderGroup: (group: HistoryDateGroup) => ReactElement;
  testID?: string;
}

/**
 * The day groups one below the other, pulled down to refresh and up for the next page. With
 * no groups the list itself shows the first load's progress, or its failure with a retry, as
 * a pull-down indicator is not drawn everywhere (the web build has none). An empty history
 * shows nothing.
 */
export function HistoryGroupList({ history, renderGroup, testID }: HistoryGroupListProps) {
  const viewport = useFillsViewport();
  const t = useLocalizations();
  return (
    <FlatList
      testID={testID}
      onLayout={viewport.onLayout}
      onContentSizeChange={viewport.onContentSizeChange}
      style={styles.list}
      contentContainerStyle={[styles.content, centredWhenEmpty(history.groups.length)]}
      data={history.groups}
      keyExtractor={(group, i) => `${group.date}-${i}`}
      renderItem={({ item }) => renderGroup(item)}
      ItemSeparatorComponent={Gap}
      refreshControl={
        <RefreshControl refreshing={history.refreshing} onRefresh={() => void history.refresh()} />
      }
      onEndReached={history.groups.length > 0 ? () => void history.loadMore() : undefined}
      onEndReachedThreshold={0.3}
      ListEmptyComponent={
        history.refreshing ? (
          <ActivityIndicator testID="history-first-load" color={colors.primary} />
        ) : history.failed ? (
          <ListLoadFailed text={t.somethingWentWrong} onRetry={() => void history.refresh()} />
        ) : null
      }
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
