/*
 * Loads the announcements when the bell appears and again each time the user returns from the
 * announcement list, then derives the badge from the stored items. Failures are turned into null
 * at the fetch, so a bad reload leaves the last known count standing. A mounted flag guards what
 * happens after each wait.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { pushPageAndWait } from '@/core/pushAndReturn';
import { Pages } from '@/core/routeNames';
import { logError } from '@/shared/logger';

import { APP_PLATFORM, CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { badgeText, unreadCount } from './noticeBadge';

/** The announcements, or null when they could not be read (the bell then keeps its list). */
async function fetchAnnouncements(): Promise<unknown[] | null> {
  try {
    const reply = await apiClient.get(CatalogueEndpoints.announcements, APP_PLATFORM);
    // A successful status is not enough: a reply of another shape, such as an object holding
    // results, is logged and ends as null.
    if (Array.isArray(reply)) return reply;
    logError('[bell] announcements reply is not a list');
  } catch (e) {
    logError('[bell] announcements not loaded: ', e);
  }
  return null;
}

/** The bell with the count of unread announcements. */
export function NoticeBell() {
  const [items, setItems] = useState<unknown[]>([]);
  const mounted = useRef(true);

  // The stable identity keeps the effect below from running, and so fetching, again on every
  // render.
  const load = useCallback(
    () =>
      fetchAnnouncements().then((list) => {
        // An empty array is truthy and does replace the items, which clears the badge; only null
        // leaves them alone.
        if (list && mounted.current) setItems(list);
      }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The wait ends when the announcement page is closed, so what was read there can be reflected in
  // the new count.
  const open = async () => {
    await pushPageAndWait(Pages.announcementList);
    if (mounted.current) await load();
  };

  // Worked out on each render from the items, so no separate count can fall out of step. An empty
  // or null text hides the badge.
  const badge = badgeText(unreadCount(items));
  return (
    <Pressable onPress={() => void open()} accessibilityLabel="通知" testID="notice-bell">
      <MaterialIcons name="notifications-none" size={26} color="#424242" />
      {badge ? (
        <View style={styles.badge} testID="notice-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Absolute placement lays the badge over the icon's upper right without moving the row. The
 * minimum width equals the height, so a single digit sits in a circle and longer text widens it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '600' },
});
