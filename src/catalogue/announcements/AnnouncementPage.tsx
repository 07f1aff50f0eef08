/*
 * Shows one announcement from either of two sources: the map in the route params, or, when only an
 * id came, the matching entry of the fetched list. Both ways meet in one item that the view draws.
 * The read mark is sent separately as soon as an id is known, and its outcome never touches the
 * view. While the list is being fetched a spinner shows; without a match, or without an id, the
 * empty text does.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootParams } from '@/core/navigation';
import { AppBar } from '@/shared/AppBar';
import { str, type JsonMap } from '@/shared/json';

import { announcementDate, announcementId, asAnnouncement } from './announcement';
import { fetchAnnouncementsForList, markAnnouncementRead } from './announcementRequests';

type Props = Partial<NativeStackScreenProps<RootParams>>;

/** One announcement, exactly as it was handed over; opening it marks it read. */
export default function AnnouncementPage({ route }: Props) {
  // asAnnouncement returns the very map from the params, so its identity holds across renders and
  // the effect that depends on it does not run again.
  const given = asAnnouncement(route?.params?.announcement);
  // Always a string of digits or null; the map's own id wins over the link's, so id '8' in the map
  // beats 7 in the params.
  const id = announcementId(given, route?.params?.id);
  // A link that started the app brings no map, only its number: the buyer's list has it.
  const [found, setFound] = useState<JsonMap | null | undefined>(() =>
    given ? given : id == null ? null : undefined,
  );
  // A given map comes first. For found, undefined means still loading and null means nothing to
  // show.
  const item = given ?? found ?? null;

  // Keyed on the id alone, so re-renders and the arrival of the list do not send the mark twice.
  // It does not wait for the list.
  useEffect(() => {
    if (id != null) markAnnouncementRead(id);
  }, [id]);

  useEffect(() => {
    // No list is fetched when the map is already here or when there is no id to look for.
    if (given || id == null) return;
    let alive = true;
    void fetchAnnouncementsForList().then((list) => {
      // Both sides go through announcementId, so a list entry with the number 2 matches the id
      // '2'. A failed load gives a null list and ends as null too, which stops the spinner.
      if (alive) setFound(list?.find((a) => announcementId(a) === id) ?? null);
    });
    // A reply for an earlier id, or one after unmount, is then ignored.
    return () => {
      alive = false;
    };
  }, [given, id]);

  return (
    <View style={styles.page}>
      <AppBar title="公告详情" />
      {item ? (
        <ScrollView contentContainerStyle={styles.scroll} testID="announcement-detail">
          <View style={styles.panel}>
            <Text style={styles.title}>{str(item.title)}</Text>
            <View style={styles.gap} />
            <View style={styles.divider} />
            <View style={styles.gap} />
            {/* The content is shown as the text it is: markup in it is never interpreted. */}
            <Text style={styles.content}>{str(item.content)}</Text>
          </View>
          <View style={styles.gap} />
          <View style={styles.divider} />
          <View style={styles.gap} />
          <Text style={styles.date}>{announcementDate(item)}</Text>
        </ScrollView>
      ) : found === undefined ? (
        <View style={styles.empty}>
          <ActivityIndicator size="small" testID="announcement-loading" />
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无内容</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { paddingBottom: 20 },
  panel: { backgroundColor: '#fff', minHeight: 300, padding: 15 },
  title: { fontSize: 18, fontWeight: '500', color: '#212121' },
  gap: { height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  content: { fontSize: 15, lineHeight: 22, color: '#424242' },
  date: { alignSelf: 'flex-end', paddingHorizontal: 15, fontSize: 13, color: '#757575' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#9e9e9e' },
});
