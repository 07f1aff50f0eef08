/*
 * Loads one user's session reply and shows its figures, devices and sessions. On mount the effect
 * starts a fetch, the outcome goes into `load`, and its status picks the spinner, the retry text
 * or the content. The two dialogs are given the function that sends the change and answer whether
 * it happened; if so, the view goes back to the spinner and fetches again instead of altering the
 * reply it holds. A run counter shared by the fetches keeps an overtaken reply off the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asMap, asMapList, isMap, str, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';

import { confirmDeactivate, pickMaxSessions } from './sessionDialogs';
import { SettingsSection, SettingsTile } from './SettingsList';
import { TruthMark } from './TruthMark';
import { deactivateSession, loadUserSessions, setMaxSessions } from './userApi';
import { sessionFigures } from './userRecords';

/**
 * The reply exists only in the 'data' state, so the code after the two early returns can read
 * `load.reply` without a null check.
 */
type Load = { status: 'loading' } | { status: 'data'; reply: JsonMap } | { status: 'error' };

/** Session figures, devices and sessions of one user; every change asks the backend again. */
export function UserSessionsView({ id }: { id: number }) {
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Number of the newest fetch. As a ref it changes without a render, and callbacks of older
  // fetches still see the current value.
  const latest = useRef(0);

  // Sets state only once the reply is in, so the first load may start from an effect.
  const fetchSessions = useCallback(() => {
    // If run 1 is still pending when run 2 starts, `latest` is 2. Run 1 then finds 1 !== 2 and
    // leaves the state alone, even if it finishes last.
    const run = ++latest.current;
    return loadUserSessions(id).then(
      (reply) => {
        if (run === latest.current) setLoad({ status: 'data', reply });
      },
      (e: unknown) => {
        // An overtaken failure is still logged, but it may not replace the newer run's result with
        // the error text.
        log('load sessions failed: ', e);
        if (run === latest.current) setLoad({ status: 'error' });
      },
    );
  }, [id]);

  // `fetchSessions` changes only with `id`, so this runs on mount and again for another user.
  useEffect(() => {
    void fetchSessions();
  }, [fetchSessions]);

  // For event handlers, which may set state at once: the spinner replaces the old figures while
  // the new reply is on its way.
  const reload = () => {
    setLoad({ status: 'loading' });
    void fetchSessions();
  };

  if (load.status === 'loading')
    return <ActivityIndicator testID="sessions-progress" style={styles.progress} />;
  if (load.status === 'error')
    return (
      <Pressable testID="sessions-retry" onPress={() => reload()}>
        <Text style={styles.failed}>加载失败，点击重试</Text>
      </Pressable>
    );

  // A plain calculation, so it may stand after the early returns, where a hook could not.
  const figures = sessionFigures(load.reply);
  // The picker gets the current maximum and the function that sends a new one. Without a truthy
  // answer nothing is loaded again.
  const openPicker = async () => {
    const changed = await pickMaxSessions(figures.maxDevices, (n) => setMaxSessions(id, n));
    if (changed) reload();
  };
  const endSession = async (sessionId: string) => {
    const ended = await confirmDeactivate(() => deactivateSession(sessionId));
    if (ended) reload();
  };

  // `??` keeps a maximum of 0 visible, where `||` would blank it. List keys join ID and index, so
  // missing or repeated IDs still give distinct keys.
  return (
    <ScrollView testID="user-sessions">
      <SettingsSection title="会话统计">
        <SettingsTile
          testID="max-sessions-row"
          title="最大活跃会话数"
          trailing={
            <View style={styles.trail}>
              <Text testID="figure-max" style={styles.value}>
                {figures.maxDevices ?? ''}
              </Text>
              <MaterialIcons name="chevron-right" size={20} color="#9e9e9e" />
            </View>
          }
          onPress={() => void openPicker()}
        />
        <SettingsTile
          title="当前活跃会话数"
          trailing={
            <Text testID="figure-active" style={styles.value}>
              {figures.active}
            </Text>
          }
        />
        <SettingsTile
          title="总会话数"
          trailing={
            <Text testID="figure-total" style={styles.value}>
              {figures.total}
            </Text>
          }
        />
      </SettingsSection>
      <SettingsSection title="设备">
        {asMapList(load.reply.devices).map((device, index) => (
          <SettingsTile
            key={`${str(device.id)}-${index}`}
            title={str(device.name)}
            subtitle={str(device.id)}
            trailing={<Text style={styles.value}>{str(device.os)}</Text>}
          />
        ))}
      </SettingsSection>
      <SettingsSection title="会话">
        {asMapList(load.reply.sessions).map((session, index) => (
          <SessionBlock
            key={`${str(session.id)}-${index}`}
            session={session}
            onEnd={() => void endSession(str(session.id))}
          />
        ))}
      </SettingsSection>
    </ScrollView>
  );
}

/**
 * Shows one session from its raw record. The block sends nothing itself: `onEnd` comes from the
 * parent, already bound to this session's ID.
 */
function SessionBlock({ session, onEnd }: { session: JsonMap; onEnd: () => void }) {
  // A session may come without a device. The empty object lets the two device lines render empty
  // instead of reading fields of undefined.
  const device = isMap(session.device) ? asMap(session.device) : {};
  // Only the boolean true counts. A value such as 1 or 'true' shows the session as inactive and
  // without the button.
  const active = session.active === true;
  return (
    <View style={styles.block} testID={`session-${str(session.id)}`}>
      <Text style={styles.line}>ID: {str(session.id)}</Text>
      <Text style={styles.line}>设备: {str(device.name)}</Text>
      <Text style={styles.line}>设备ID: {str(device.id)}</Text>
      <Text style={styles.line}>创建时间: {str(session.created_at)}</Text>
      <Text style={styles.line}>最后登录时间: {str(session.last_sign_in_at)}</Text>
      <View style={styles.activeRow}>
        <Text style={styles.activeLabel}>活跃</Text>
        <TruthMark value={active} />
        <View style={styles.spacer} />
        {active ? (
          <Pressable testID={`deactivate-${str(session.id)}`} onPress={onEnd} style={styles.end}>
            <Text style={styles.endText}>停用</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the last row of a block, `spacer` takes the free width and so pushes the end button to the
 * right edge.
 */
const styles = StyleSheet.create({
  progress: { marginTop: 40 },
  failed: { marginTop: 40, textAlign: 'center', color: '#757575' },
  trail: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, color: '#616161' },
  block: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  line: { fontSize: 13, color: '#424242', lineHeight: 20 },
  activeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  activeLabel: { fontWeight: 'bold', fontSize: 14, color: '#212121' },
  spacer: { flex: 1 },
  end: { paddingHorizontal: 12, paddingVertical: 6 },
  endText: { color: '#EC6D74', fontSize: 14, fontWeight: '500' },
});
