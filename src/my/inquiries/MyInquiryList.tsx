import { useCallback, useEffect, useRef, useState } from 'react';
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
import { asMap, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { InquiryCard } from './InquiryCard';
import { fetchMyInquiries, type InquiryQuery } from './inquiryRequests';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; inquiries: JsonMap[] };

/** One tab of my inquiries; only the newest load is ever shown. */
export function MyInquiryList({ query }: { query: InquiryQuery }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const generation = useRef(0);
  const { status } = query;

  const start = useCallback(() => {
    const gen = ++generation.current;
    fetchMyInquiries({ status }).then(
      (inquiries) => {
        if (gen === generation.current) setLoad({ state: 'done', inquiries });
      },
      (error: unknown) => {
        logError('[inquiries] load failed: ', error);
        if (gen === generation.current) setLoad({ state: 'failed' });
      },
    );
  }, [status]);

  const reload = () => {
    setLoad({ state: 'loading' });
    start();
  };

  useEffect(() => {
    start();
    return () => {
      // A reply after the tab is gone is dropped.
      generation.current += 1;
    };
  }, [start]);

  // The pull is marked done at once; the list shows its own progress instead.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={reload} />;

  if (load.state === 'loading')
    return (
      <ActivityIndicator testID="inquiries-loading" style={styles.center} color={colors.primary} />
    );
  if (load.state === 'failed') return <Text style={styles.centerText}>发生了一些错误</Text>;
  if (load.inquiries.length === 0)
    return (
      <ScrollView
        testID={`inquiries-empty-${status}`}
        contentContainerStyle={styles.empty}
        refreshControl={refreshControl}
      >
        <Text style={styles.message}>暂无数据</Text>
      </ScrollView>
    );
  return (
    <FlatList
      data={load.inquiries}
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
