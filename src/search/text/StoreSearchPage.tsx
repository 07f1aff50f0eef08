/*
 * Asks the backend for the stores matching the route's query and lists them one below the other.
 * The loading flag starts true and falls only when a reply comes in, so the page shows either the
 * indicator or the list. Rows are drawn by the store tile, which hands its tap back here to open
 * the store by id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootParams } from '@/core/navigation';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { int, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { StoreSearchTile } from './StoreSearchTile';
import { searchBrands } from './textSearchRequests';

/** The stores whose names match a query, the matching parts marked. */
export default function StoreSearchPage({ route }: NativeStackScreenProps<RootParams>) {
  const query = str(route.params?.query);
  const [results, setResults] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(true);

  // Asked once; a failed search keeps the indicator, and the back arrow still leaves.
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off when the page goes away or the
    // query changes, so a late reply to an old query cannot replace newer results.
    let live = true;
    searchBrands(query).then(
      (found) => {
        if (!live) return;
        setResults(found);
        setLoading(false);
      },
      (e) => logError('[search] brand search failed: ', e),
    );
    return () => {
      live = false;
    };
  }, [query]);

  return (
    <View style={styles.page}>
      <AppBar title={`搜索品牌：${query}`} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} testID="store-search-loading" />
        </View>
      ) : (
        <FlatList
          data={results}
          style={styles.list}
          keyExtractor={(item, i) => `${i}:${String(item.id)}`}
          ItemSeparatorComponent={Divider}
          testID="store-search-results"
          renderItem={({ item }) => (
            <StoreSearchTile
              store={item}
              onPress={() => {
                // A null id leaves the tap without effect.
                const id = int(item.id);
                if (id != null) pushPage(Pages.store, { id });
              }}
            />
          )}
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The divider's left margin lines it up with the tile's text: 16 padding, 40 avatar and 16 gap
 * make 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 72 },
});
