/*
 * Runs a text search as the page opens and shows what it finds in a grid, with a refresh action in
 * the bar. The query comes in with the route and feeds both the title and the request. One
 * callback does the request for the first load and for a refresh; its reply fills the list and
 * ends the loading state, which decides between indicator and grid. Tapping a tile opens the
 * detail page for that product's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ProductTile } from '@/catalogue/product-cards/ProductTile';
import type { RootParams } from '@/core/navigation';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { int, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { searchProductsByText } from './textSearchRequests';

/**
 * Tile width, grid padding and row gaps all derive from these values, so a change here keeps them
 * in step.
 */
const COLUMNS = 3;
const GAP = 5;
const ASPECT = 0.75;

/** The products the text search finds for a query, as picture tiles three to a row. */
export default function ProductTextSearchPage({ route }: NativeStackScreenProps<RootParams>) {
  const query = str(route.params?.query);
  const { width } = useWindowDimensions();
  const [products, setProducts] = useState<JsonMap[]>([]);
  // The search starts as the page opens, so the page opens loading.
  const [loading, setLoading] = useState(true);

  // A failed search keeps the indicator; the refresh action tries again. When two searches
  // overlap, the reply that comes last sets the list.
  const search = useCallback(
    () =>
      searchProductsByText(query).then(
        (found) => {
          setProducts(found);
          setLoading(false);
        },
        (e) => logError('[search] products by text failed: ', e),
      ),
    [query],
  );

  // The callback changes only with the query, so this runs on opening and again for a new query,
  // not on each render.
  useEffect(() => {
    void search();
  }, [search]);

  // Loading is set first, so the indicator takes the grid's place until a reply comes.
  const refresh = () => {
    setLoading(true);
    void search();
  };

  // Three tiles share the row with four gaps, one at each edge and two between. A window 380 wide
  // gives (380 - 20) / 3 = 120, and the height becomes 120 / 0.75 = 160.
  const cell = (width - GAP * (COLUMNS + 1)) / COLUMNS;
  return (
    <View style={styles.page}>
      <AppBar
        title={`搜索: ${query}`}
        actions={
          <Pressable
            onPress={refresh}
            accessibilityRole="button"
            accessibilityLabel="refresh"
            testID="product-search-refresh"
            style={styles.action}
          >
            <MaterialIcons name="refresh" size={18} color={colors.text} />
          </Pressable>
        }
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="small" color={colors.primary} testID="product-search-loading" />
        </View>
      ) : (
        <FlatList
          data={products}
          numColumns={COLUMNS}
          keyExtractor={(item, i) => `${i}:${String(item.id)}`}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.gridRow}
          testID="product-search-results"
          renderItem={({ item }) => (
            <View style={{ width: cell, height: cell / ASPECT }}>
              <ProductTile
                item={item}
                onPress={() => {
                  // When int gives null the tap does nothing, so the detail page is not opened
                  // without an id.
                  const id = int(item.id);
                  if (id != null) pushPage(Pages.productDetail, { id });
                }}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: GAP, gap: GAP },
  gridRow: { gap: GAP },
});
