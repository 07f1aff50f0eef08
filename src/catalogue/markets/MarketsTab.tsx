import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingPlaceholder } from '@/shared/LoadingPlaceholder';
import { str } from '@/shared/json';

import { MarketBlock } from './MarketBlock';
import { useMarketList } from './useMarketList';

// The shell's bar lies over the page's lower edge, with the picture-search button above it.
const BUTTON_OVERHANG = 28;

/** The "卖场" tab: every building with its cover and products. */
export default function MarketsTab() {
  const { done, markets } = useMarketList();
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;
  if (!done) return <LoadingPlaceholder />;
  return (
    <View style={styles.tab} testID="markets-tab">
      <FlatList
        data={markets}
        keyExtractor={(m, i) => `${str(m.id)}-${i}`}
        renderItem={({ item }) => <MarketBlock market={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={{ paddingBottom: barHeight > 0 ? barHeight + BUTTON_OVERHANG : 0 }}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 40 },
});
