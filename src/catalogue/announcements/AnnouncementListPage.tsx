/*
 * Lists announcements as pressable rows with a title, a date and a dot on those not marked read.
 * The list is fetched on mount and again each time an opened announcement returns control, and
 * each successful fetch replaces the whole list. Read state is not changed locally: a dot
 * disappears only when a later reply carries read: true for that row.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushPageAndWait } from '@/core/pushAndReturn';
import { Pages } from '@/core/routeNames';
import { AppBar } from '@/shared/AppBar';
import type { JsonMap } from '@/shared/json';

import { announcementDate, announcementRowTitle, isUnread } from './announcement';
import { fetchAnnouncementsForList } from './announcementRequests';

/** The buyer's announcements; reloaded on opening and after each announcement is closed. */
export default function AnnouncementListPage() {
  // Starts empty, so the "暂无内容" text also shows while the first load is running.
  const [items, setItems] = useState<JsonMap[]>([]);
  // Guards setItems against replies that arrive after unmount; a ref, so that reload sees the
  // current value without being recreated.
  const alive = useRef(true);

  const reload = useCallback(async () => {
    const list = await fetchAnnouncementsForList();
    // A failed load keeps what is shown.
    if (list && alive.current) setItems(list);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef: when React runs the effect a second time, as Strict
    // Mode does in development, the cleanup has already made it false and later lists would be
    // dropped.
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  const open = async (item: JsonMap) => {
    // The whole map is handed over, so the detail page can show it without a request for the list.
    await pushPageAndWait(Pages.announcement, { announcement: item });
    // Must come after the wait: a reload sent at the push would miss a read mark made while the
    // page is open.
    await reload();
  };

  return (
    <View style={styles.page}>
      <AppBar title="通知" />
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无内容</Text>
        </View>
      ) : (
        <ScrollView>
          <View style={styles.panel}>
            {items.map((item, i) => (
              <View key={String(item.id ?? i)}>
                {i > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  style={styles.row}
                  testID={`announcement-row-${String(item.id ?? i)}`}
                  onPress={() => void open(item)}
                >
                  <View style={styles.texts}>
                    <Text style={styles.title} numberOfLines={1}>
                      {announcementRowTitle(item)}
                    </Text>
                    <Text style={styles.subtitle}>{announcementDate(item)}</Text>
                  </View>
                  {isUnread(item) ? <View style={styles.dot} testID="unread-dot" /> : null}
                </Pressable>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#9e9e9e' },
  panel: { backgroundColor: '#fff', paddingHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginVertical: 7.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: '#212121' },
  subtitle: { marginTop: 4, fontSize: 13, color: '#757575' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#e53935', marginLeft: 10 },
});
