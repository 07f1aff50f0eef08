/*
 * Draws a page of market cards, each a cover with the market's name and store count, and a tap
 * anywhere on a card opens that market's floors. The data comes from useMarketList, which reports
 * done after success and failure alike, so the page moves from the placeholder to the list in both
 * cases.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/shared/AppBar';
import { LoadingPlaceholder } from '@/shared/LoadingPlaceholder';
import { str } from '@/shared/json';

import { openMarketFloors } from './MarketBlock';
import { MarketCover } from './MarketCover';
import { storeCountText } from './marketCover';
import { useMarketList } from './useMarketList';

/** The list of markets behind the home tab's entrance card (which already asked for verification). */
export default function MarketsPage() {
  // The switch hangs on done, not on the length of markets: an empty array means still loading
  // while done is false, and nothing to show once it is true.
  const { done, markets } = useMarketList();
  return (
    <View style={styles.page} testID="markets-page">
      <AppBar title="卖场" />
      {!done ? (
        <LoadingPlaceholder />
      ) : (
        <FlatList
          data={markets}
          keyExtractor={(m, i) => `${str(m.id)}-${i}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.card}
              onPress={() => openMarketFloors(item)}
              testID={`market-card-${str(item.id)}`}
            >
              <MarketCover market={item} style={styles.fill}>
                <Text style={styles.name}>{str(item.name)}</Text>
                <Text style={styles.count}>{storeCountText(item)}</Text>
              </MarketCover>
            </Pressable>
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * The card's height is fixed and the cover fills it; overflow hidden is what clips the picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingVertical: 10 },
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    height: 130,
    borderRadius: 8,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  name: { color: '#fff', fontWeight: 'bold', fontSize: 22 },
  count: { color: '#fff', fontSize: 15, marginTop: 10 },
});
