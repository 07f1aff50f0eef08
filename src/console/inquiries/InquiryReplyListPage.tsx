/*
 * Lists the inquiries that match the query in the route params and opens the reply editor for the
 * one pressed. The loader turns every outcome into one of the Load states, and the body is chosen
 * from that state. A pull and a return from the editor go through the same refresh, which asks the
 * backend again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { pushForResult, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { asMap, optStr, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { useSingleLoad } from '@/shared/useSingleLoad';

import { InquiryReplyCard } from './InquiryReplyCard';
import { loadPendingInquiries, UnreadableReplyError } from './inquiryReplyRequests';

type Props = NativeStackScreenProps<RootParams>;

type Load =
  { state: 'loading' } | { state: 'done'; inquiries: JsonMap[] | null } | { state: 'unreadable' };

/** The inquiries waiting for staff to answer; a card opens the reply editor. */
export default function InquiryReplyListPage({ route }: Props) {
  const query = asMap(route.params?.query);
  // The text serves as the load's key: two query objects with the same content give equal strings,
  // where the objects themselves would compare as different. The loader parses the same text back,
  // so the request matches its key.
  const queryKey = JSON.stringify(query);
  const list = useSingleLoad<Load>({
    key: queryKey,
    // A failed load reads as no data, like an empty list; a reply that is not a list is
    // neither.
    load: () =>
      loadPendingInquiries(JSON.parse(queryKey) as JsonMap).then(
        (inquiries): Load => ({ state: 'done', inquiries }),
        (e: unknown): Load => {
          logError('[inquiry replies] list failed: ', e);
          return e instanceof UnreadableReplyError
            ? { state: 'unreadable' }
            : { state: 'done', inquiries: null };
        },
      ),
  });
  // Both kinds of failure are resolved into a Load above, so they arrive here as data; any other
  // status is shown as loading.
  const load: Load = list.status === 'data' ? list.data : { state: 'loading' };
  const refresh = () => void list.reload();

  const open = async (inquiry: JsonMap) => {
    // Waits until the editor closes and then reloads whatever the result was, since the answer may
    // have changed the list. The thumbnail goes along so the editor has a picture to show while it
    // loads.
    await pushForResult(Pages.inquiryReplyEditor, {
      id: inquiry.id,
      picture: optStr(asMap(inquiry.product).thumb),
    });
    refresh();
  };

  // The pull ends at once; the list shows its own progress until the reply arrives.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} />;

  // Every state can be pulled to load again, the progress and "未知错误" included.
  const pullable = (content: ReactNode) => (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
      {content}
    </ScrollView>
  );

  // A null list and an empty one share a message. Card keys join id and index, so two rows with id
  // 7 become "7-0" and "7-1" and do not clash.
  let body;
  if (load.state === 'loading')
    body = pullable(<ActivityIndicator testID="inquiry-replies-progress" />);
  else if (load.state === 'unreadable')
    body = pullable(<Text style={styles.message}>未知错误</Text>);
  else if (!load.inquiries || load.inquiries.length === 0)
    body = pullable(<Text style={styles.message}>暂无数据</Text>);
  else
    body = (
      <FlatList
        data={load.inquiries}
        keyExtractor={(inquiry, i) => `${str(inquiry.id)}-${i}`}
        renderItem={({ item }) => (
          <InquiryReplyCard inquiry={item} onPress={() => void open(item)} />
        )}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
      />
    );

  return (
    <View style={styles.page} testID="inquiry-replies">
      <AppBar title="待回复询价" />
      {body}
    </View>
  );
}

/**
 * flexGrow stretches short content over the whole scroll view, which lets the spinner and the
 * messages sit in the centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: colors.textSecondary },
  list: { paddingBottom: 20 },
});
