/*
 * Shows the inquiries of one status as exactly one of four views: progress, error text, an empty
 * message or a list of cards. The data comes from a single load keyed by the status, and a pull in
 * the empty or filled view starts that load again. Pressing a card opens the page of its product.
 */
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { asMap, str } from '@/shared/json';
import { logError } from '@/shared/logger';
import { useSingleLoad } from '@/shared/useSingleLoad';

import { InquiryCard } from './InquiryCard';
import { fetchMyInquiries, type InquiryQuery } from './inquiryRequests';

/** One tab of my inquiries; only the newest load is ever shown. */
export function MyInquiryList({ query }: { query: InquiryQuery }) {
  const { status } = query;
  const load = useSingleLoad({
    key: status,
    load: () => fetchMyInquiries({ status }),
    onError: (error) => logError('[inquiries] load failed: ', error),
  });
  // The promise is dropped on purpose: the outcome reaches the screen through the load's status,
  // and errors go to onError.
  const reload = () => void load.reload();

  // The pull is marked done at once; the list shows its own progress instead.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={reload} />;

  // Loading and error are handled first because the data is read only after both are ruled out. A
  // reload that sets the loading status replaces the cards with this indicator.
  if (load.status === 'loading')
    return (
      <ActivityIndicator testID="inquiries-loading" style={styles.center} color={colors.primary} />
    );
  if (load.status === 'error') return <Text style={styles.centerText}>发生了一些错误</Text>;
  // The empty message sits in a scroll view so that it can still be pulled; its content grows to
  // the full height, which keeps the text centred.
  if (load.data.length === 0)
    return (
      <ScrollView
        testID={`inquiries-empty-${status}`}
        contentContainerStyle={styles.empty}
        refreshControl={refreshControl}
      >
        <Text style={styles.message}>暂无数据</Text>
      </ScrollView>
    );
  // The index in each key keeps keys distinct even if two inquiries have the same id or none.
  return (
    <FlatList
      data={load.data}
      keyExtractor={(inquiry, i) => `${str(inquiry.id)}-${i}`}
      renderItem={({ item }) => (
        <InquiryCard
          inquiry={item}
          onPress={() => pushPage(Pages.productDetail, { id: asMap(item.product).id })}
        />
      )}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1 },
  centerText: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingTop: 200 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: colors.textSecondary },
  listContent: { paddingBottom: 20 },
});
