import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushForResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { SegmentedControl } from '../SegmentedControl';
import { ActivityCard } from './ActivityCard';
import { loadActivities } from './activityRequests';
import { ACTIVITY_LOCATIONS, FIRST_LOCATION, type ActivityLocation } from './activityRules';
import { confirmDeleteActivity } from './deleteActivityDialog';

export const LIST_SETTLE_MS = 1000;

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; activities: JsonMap[] };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The banners of one location: delete one, or add one through the editor. */
export default function ActivityManagementPage() {
  const [location, setLocation] = useState<ActivityLocation>(FIRST_LOCATION);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const generation = useRef(0);

  // Sets state only once the reply is in, so the first load may start from an effect.
  const fetchList = useCallback((where: ActivityLocation) => {
    const gen = ++generation.current;
    return loadActivities(where)
      .then(async (activities) => {
        await wait(LIST_SETTLE_MS);
        if (gen === generation.current) setLoad({ state: 'done', activities });
      })
      .catch((e: unknown) => {
        logError('[banners] list failed: ', e);
        if (gen === generation.current) setLoad({ state: 'failed' });
      });
  }, []);

  useEffect(() => {
    void fetchList(FIRST_LOCATION);
    return () => {
      // A reply that arrives after the page is gone is dropped.
      generation.current += 1;
    };
  }, [fetchList]);

  const reload = (where: ActivityLocation) => {
    setLoad({ state: 'loading' });
    void fetchList(where);
  };

  const choose = (where: ActivityLocation) => {
    setLocation(where);
    reload(where);
  };

  const add = async () => {
    const saved = await pushForResult<unknown>(Pages.activityEditor, { location });
    if (saved != null) reload(location);
  };

  const remove = async (activity: JsonMap) => {
    if (await confirmDeleteActivity(activity.id)) reload(location);
  };

  return (
    <View style={styles.page} testID="activity-management">
      <AppBar title="横幅" />
      <View style={styles.selector}>
        <SegmentedControl
          testID="activity-locations"
          segments={ACTIVITY_LOCATIONS}
          selected={location}
          onChange={choose}
        />
      </View>
      {load.state === 'loading' ? (
        <ActivityIndicator testID="activity-progress" style={styles.progress} />
      ) : load.state === 'failed' ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>加载失败</Text>
          <Pressable testID="activity-retry" onPress={() => reload(location)} style={styles.retry}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {load.activities.map((activity, i) => (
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
