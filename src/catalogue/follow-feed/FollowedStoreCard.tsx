/*
 * Shows a followed store as a card with three ways out: the header opens the store, a news picture
 * opens that product, and the bottom link opens the store's product list. Each press reads the id
 * from the record at that moment and does nothing when there is none. The picture grid measures
 * its own width after layout and sizes its square cells from it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { asMapList, int, optStr, str, type JsonMap } from '@/shared/json';
import { NetworkImage } from '@/shared/NetworkImage';

const COLUMNS = 3;
/**
 * Used both as the grid's gap and in the cell width below; the two must agree or the third cell
 * wraps to the next row.
 */
const GAP = 4;

/** The picture of a news item: "thumbnail", else "thumb". */
export function newsPicture(item: JsonMap): string | null {
  // An empty "thumbnail" must also fall through to "thumb", which ?? would not do: "" with
  // "/c.png" gives "/c.png".
  return optStr(item.thumbnail) || optStr(item.thumb);
}

export function openStoreProducts(store: JsonMap): void {
  const id = int(store.id);
  if (id != null) pushPage(Pages.storeProducts, { storeId: id, source: 1, title: str(store.name) });
}

/** A followed store: its header, a grid of its newest products and the way to all of them. */
export function FollowedStoreCard({ store }: { store: JsonMap }) {
  // Stays 0 until the grid has been laid out, so the pictures have no size in the first render.
  const [width, setWidth] = useState(0);
  const news = asMapList(store.news);
  // Three columns have two gaps between them: a width of 308 gives (308 - 8) / 3 = 100 for each
  // cell. The check for 0 avoids a negative size before the layout is known.
  const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View style={styles.card} testID={`followed-store-${str(store.id)}`}>
      <Pressable
        style={styles.header}
        onPress={() => {
          const id = int(store.id);
          if (id != null) pushPage(Pages.store, { id });
        }}
        accessibilityRole="button"
      >
        <View style={styles.placeholder}>
          <MaterialIcons name="storefront" size={24} color="#9E9E9E" />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {str(store.name)}
        </Text>
        <MaterialIcons name="chevron-right" size={20} color="#616161" />
      </Pressable>
      {news.length > 0 ? (
        <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {news.map((item, i) => (
            <Pressable
              key={`${str(item.id)}-${i}`}
              onPress={() => {
                // An item without a usable id keeps its cell, so the grid does not shift, but
                // pressing it opens nothing.
                const id = int(item.id);
                if (id != null) pushPage(Pages.productDetail, { id });
              }}
              testID="followed-store-news"
            >
              <NetworkImage url={newsPicture(item)} style={{ width: cell, height: cell }} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        style={styles.more}
        onPress={() => openStoreProducts(store)}
        accessibilityRole="link"
      >
        <Text style={styles.moreText}>查看更多</Text>
        <MaterialIcons name="chevron-right" size={14} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 12, marginHorizontal: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  placeholder: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
  },
  name: { fontSize: 15, color: '#212121', marginRight: 4, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, borderRadius: 10, overflow: 'hidden' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 10,
  },
  moreText: { fontSize: 12, color: '#9E9E9E' },
});
