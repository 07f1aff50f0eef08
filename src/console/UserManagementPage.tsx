import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { AppBar } from '@/shared/AppBar';
import { asMapList, str, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';

import { UserAvatar } from './UserAvatar';
import { searchUsers } from './userApi';

/** Staff search for buyer accounts by a keyword. */
export default function UserManagementPage() {
  const [keyword, setKeyword] = useState('');
  const [reply, setReply] = useState<JsonMap | null>(null);
  const [searching, setSearching] = useState(true);
  const [searchMode, setSearchMode] = useState(false);
  const [field, setField] = useState('');
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  // Sets state only once the reply is in, so the first search may start from an effect.
  const runSearch = useCallback((text: string) => {
    const run = ++latest.current;
    return searchUsers(text)
      .then(
        (found) => {
          if (run !== latest.current) return;
          setReply(found);
          setFailed(false);
        },
        (e: unknown) => {
          // The previous results stay on screen.
          log('user search failed: ', e);
          if (run === latest.current) setFailed(true);
        },
      )
      .finally(() => {
        if (run === latest.current) setSearching(false);
      });
  }, []);

  useEffect(() => {
    void runSearch('');
  }, [runSearch]);

  const search = (text: string) => {
    setSearching(true);
    void runSearch(text);
  };

  const toggleMode = () => {
    if (!searchMode) setField('');
    setSearchMode(!searchMode);
  };

  const toggle = (
    <Pressable
      testID="user-search-toggle"
      accessibilityLabel={searchMode ? 'close' : 'search'}
      onPress={toggleMode}
      style={styles.icon}
    >
      <MaterialIcons name={searchMode ? 'close' : 'search'} size={24} color="#212121" />
    </Pressable>
  );

  const results = reply ? asMapList(reply.results) : [];
  let body;
  if (searching || (reply === null && failed === false)) {
    body = <ActivityIndicator testID="user-search-progress" style={styles.progress} />;
  } else if (reply === null) {
    body = (
      <Pressable testID="user-search-retry" onPress={() => search(keyword)}>
        <Text style={styles.failed}>加载失败，点击重试</Text>
      </Pressable>
    );
  } else {
    body = (
      <FlatList
        data={results}
        keyExtractor={(item, index) => `${str(item.id)}-${index}`}
        renderItem={({ item }) => <UserRow user={item} />}
      />
    );
  }
  return (
    <View style={styles.page} testID="user-management">
      {searchMode ? (
        <SearchBar
          value={field}
          onChange={(text) => {
            setField(text);
            setKeyword(text);
          }}
          onSubmit={() => {
            setKeyword(field);
            search(field);
          }}
          action={toggle}
        />
      ) : (
        <AppBar title="用户管理" actions={toggle} />
      )}
      {body}
    </View>
  );
}

function SearchBar(props: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  action: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <Pressable accessibilityLabel="back" onPress={goBack} style={styles.icon}>
          <MaterialIcons name="arrow-back" size={24} color="#212121" />
        </Pressable>
        <TextInput
          testID="user-search-field"
          autoFocus
          value={props.value}
          placeholder="关键字查询"
          returnKeyType="search"
          onChangeText={props.onChange}
          onSubmitEditing={props.onSubmit}
          style={styles.searchField}
        />
        {props.action}
      </View>
    </View>
  );
}

function UserRow({ user }: { user: JsonMap }) {
  const id = typeof user.id === 'number' ? user.id : null;
  return (
    <Pressable
      testID={`user-row-${str(user.id)}`}
      style={styles.row}
      onPress={() => id != null && pushPage(Pages.userDetail, { id })}
    >
      <UserAvatar nickname={user.nickname} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{str(user.nickname)}</Text>
        <Text style={styles.rowSub}>
          {str(user.id)}
          <Text style={styles.sep}> | </Text>
          {str(user.phone)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchField: { flex: 1, fontSize: 16, paddingVertical: 6, borderWidth: 0 },
  progress: { marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eeeeee',
  },
  rowTexts: { marginLeft: 14, flex: 1 },
  rowTitle: { fontSize: 15, color: '#212121', minHeight: 20 },
  rowSub: { fontSize: 13, color: '#616161', marginTop: 2 },
  sep: { color: '#9e9e9e' },
  failed: { marginTop: 40, textAlign: 'center', color: '#757575' },
  bar: {
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e0e0e0',
  },
  barRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
});
