/*
 * Shows one market as a block: a cover with its name and store count, and a grid of its products
 * below. The products are requested when the block mounts and again when the market's id changes,
 * and they are stored together with that id. The store count is also a button that opens the
 * floors page once the verification check passes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { ensureVerified } from '@/my/verification/verification';

import { filterId } from '@/catalogue/filterId';
import { ProductCardVariant, ProductGrid } from '@/catalogue/product-cards/ProductGrid';
import { MarketCover } from './MarketCover';
import { fetchBuildingProducts } from './marketRequests';
import { storeCountText } from './marketCover';

/**
 * Hands over the whole market map, because the floors page takes both its title and the id for its
 * request from it.
 */
export function openMarketFloors(market: JsonMap): void {
  pushPage(Pages.marketFloors, { market });
}

/** One building: its cover with the way to its floors, over a grid of its products. */
export function MarketBlock({ market }: { market: JsonMap }) {
  // A market without an id has no products to ask for.
  const id = filterId(market.id);
  // The products are kept with the market they belong to, so a block shown for another market
  // never shows the previous one's.
  const [loaded, setLoaded] = useState<{ of: unknown; items: JsonMap[] }>({ of: null, items: [] });
  // When the block goes from market 5 to market 7, the stored id is still 5, so the grid is empty
  // until the products of 7 arrive.
  const products = loaded.of === id ? loaded.items : [];
  useEffect(() => {
    if (id == null) return;
    // Belongs to this run of the effect. The cleanup clears it on unmount or on a new id, so a
    // late reply is dropped instead of replacing newer products.
    let shown = true;
    fetchBuildingProducts(id)
      .then((items) => shown && setLoaded({ of: id, items }))
      .catch((e) => logError('[markets] building products not loaded: ', e));
    return () => {
      shown = false;
    };
  }, [id]);

  return (
    <View testID={`market-block-${str(market.id)}`}>
      <MarketCover market={market} style={styles.header}>
        <Text style={styles.name}>{str(market.name)}</Text>
        <Pressable
          style={styles.stores}
          onPress={() => {
            // The check runs on each press, and a false answer leaves the user on this page.
            if (ensureVerified()) openMarketFloors(market);
          }}
          accessibilityRole="button"
          testID="market-stores"
        >
          <Text style={styles.count}>{storeCountText(market)}</Text>
          <MaterialIcons name="chevron-right" size={18} color="#fff" />
        </Pressable>
      </MarketCover>
      <View style={styles.grid}>
        <ProductGrid
          items={products}
          itemCount={products.length}
          variant={ProductCardVariant.simple}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 200 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 22 },
  stores: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingVertical: 4 },
  count: { color: '#fff', fontSize: 15 },
  grid: { padding: 6 },
});
