import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';

import { SettingsSection, SettingsTile } from './SettingsList';
import { TruthMark } from './TruthMark';
import { UserAvatar } from './UserAvatar';
import { loadUser } from './userApi';
import { hasPushToken, isVerifiedRecord, joinedText } from './userRecords';
import { UserSessionsView } from './UserSessionsView';

type Load = { status: 'loading' } | { status: 'data'; user: JsonMap } | { status: 'error' };

const TABS = ['基本信息', '设备与会话'] as const;

/** One user's facts on the first tab, the sessions on the second. */
export default function UserDetailPage({ route }: { route: { params?: { id?: unknown } } }) {
  const id = Number(route.params?.id);
  const [tab, setTab] = useState(0);
  const [load, setLoad] = useState<Load>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    loadUser(id).then(
      (user) => live && setLoad({ status: 'data', user }),
      (e: unknown) => {
        log('load user failed: ', e);
        if (live) setLoad({ status: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={styles.page} testID="user-detail">
      <AppBar title="用户详情" />
      <View style={styles.tabs}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            testID={`user-tab-${index}`}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && styles.tabOn]}
          >
            <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? <BasicInfo load={load} /> : <UserSessionsView id={id} />}
    </View>
  );
}

function BasicInfo({ load }: { load: Load }) {
  if (load.status === 'loading')
    return <ActivityIndicator testID="user-progress" style={styles.progress} />;
  if (load.status === 'error') return <Text style={styles.failed}>加载失败</Text>;
  const { user } = load;
  const rows: [string, string | boolean][] = [
    ['昵称', str(user.nickname)],
    ['手机', str(user.phone)],
    ['邮箱', str(user.email)],
    ['注册时间', joinedText(user.dateJoined)],
    ['UUID', str(user.uuid)],
    ['商户认证', isVerifiedRecord(user)],
    ['APNs', hasPushToken(user)],
  ];
  return (
    <ScrollView testID="user-basic">
      <View style={styles.header}>
        <UserAvatar nickname={user.nickname} size={52} />
        <View style={styles.headerTexts}>
          <Text style={styles.name}>{str(user.nickname)}</Text>
          <Text style={styles.id}>{str(user.id)}</Text>
        </View>
      </View>
      <SettingsSection title="基本信息">
        {rows.map(([label, value]) => (
          <SettingsTile
            key={label}
            testID={`user-field-${label}`}
            title={label}
            trailing={
              typeof value === 'boolean' ? (
                <TruthMark value={value} />
              ) : (
                <Text style={styles.value}>{value}</Text>
              )
            }
          />
        ))}
      </SettingsSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabOn: { borderColor: colors.primary },
  tabText: { fontSize: 15, color: '#757575' },
  tabTextOn: { color: colors.primary, fontWeight: '500' },
  progress: { marginTop: 40 },
  failed: { marginTop: 40, textAlign: 'center', color: '#757575' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    margin: 12,
    padding: 16,
    borderRadius: 10,
  },
  headerTexts: { marginLeft: 14 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#212121' },
  id: { fontSize: 13, color: '#757575', marginTop: 4 },
  value: { flexShrink: 1, maxWidth: '65%', textAlign: 'right', fontSize: 14, color: '#616161' },
});
