/*
 * Lists the banners of one chosen location and lets the user add or delete one. The location is
 * the key of the load, so choosing another one fetches its list, while the same one is fetched
 * again through `reload`. Adding and deleting happen in the editor page and the delete dialog;
 * this page awaits their answer and reloads on success, without editing the list it holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushForResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { useSingleLoad } from '@/shared/useSingleLoad';

import { SegmentedControl } from '../SegmentedControl';
import { ActivityCard } from './ActivityCard';
import { loadActivities } from './activityRequests';
import { ACTIVITY_LOCATIONS, FIRST_LOCATION, type ActivityLocation } from './activityRules';
import { confirmDeleteActivity } from './deleteActivityDialog';

/**
 * Pause in milliseconds between the reply and the list appearing. Exported so that tests can move
 * a mocked clock by the same amount.
 */
export const LIST_SETTLE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The banners of one location: delete one, or add one through the editor. */
export default function ActivityManagementPage() {
  const [location, setLocation] = useState<ActivityLocation>(FIRST_LOCATION);
  const banners = useSingleLoad({
    key: location,
    // The pause comes after the request: a reply after 300 ms shows at about 1300 ms. A failed
    // request throws before the pause, so the error appears without it.
    load: async () => {
      const activities = await loadActivities(location);
      await wait(LIST_SETTLE_MS);
      return activities;
    },
    onError: (e) => logError('[banners] list failed: ', e),
  });

  // Another location loads when it is chosen; the shown one loads again.
  const reload = (where: ActivityLocation) => {
    // Setting the location it already has would change no state and load nothing, hence the
    // explicit reload. For another location the new key starts the load, and calling `reload` here
    // would still concern the old one.
    if (where === location) void banners.reload();
    else setLocation(where);
  };

  // The editor answers undefined when closed without saving and an object after a save, even for
  // an empty reply, so `!= null` tells the two apart.
  const add = async () => {
    const saved = await pushForResult<unknown>(Pages.activityEditor, { location });
    if (saved != null) reload(location);
  };

  // A failed delete does not end the wait, because the dialog stays open for another try. The list
  // is loaded again only after a truthy answer.
  const remove = async (activity: JsonMap) => {
    if (await confirmDeleteActivity(activity.id)) reload(location);
  };

  // The add tile belongs to the loaded branch, so it is absent during loading and after a failure,
  // and stands alone for an empty location. Keys include the index in case IDs are missing or
  // repeated.
  return (
    <View style={styles.page} testID="activity-management">
      <AppBar title="横幅" />
      <View style={styles.selector}>
        <SegmentedControl
          testID="activity-locations"
          segments={ACTIVITY_LOCATIONS}
          selected={location}
          onChange={reload}
        />
      </View>
      {banners.status === 'loading' ? (
        <ActivityIndicator testID="activity-progress" style={styles.progress} />
      ) : banners.status === 'error' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>加载失败</Text>
          <Pressable testID="activity-retry" onPress={() => reload(location)} style={styles.retry}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {banners.data.map((activity, i) => (
            <ActivityCard
              key={`${str(activity.id)}-${i}`}
              activity={activity}
              onDelete={() => void remove(activity)}
            />
          ))}
          <Pressable
            testID="activity-add"
            accessibilityLabel="add"
            onPress={() => void add()}
            style={styles.add}
          >
            <MaterialIcons name="add" size={48} color={colors.textSecondary} />
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The add tile uses the same side margin, top gap and corner radius as the banner cards, so it
 * lines up with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  selector: {
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  progress: { marginTop: 40 },
  failed: { alignItems: 'center', marginTop: 60 },
  failedText: { fontSize: 14, color: colors.textSecondary },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { fontSize: 15, color: colors.primary },
  list: { paddingBottom: 24 },
  add: {
    height: 100,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
