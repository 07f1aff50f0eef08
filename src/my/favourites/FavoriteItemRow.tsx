/*
 * Renders one favourite as a slidable row with picture, title, store, price and date, and offers
 * move and remove as slide actions. The product's details sit in the nested "commodity" map, while
 * the ids and the date come from the favourite itself. The row must tell a tap from a slide, so it
 * remembers where the finger went down and compares that with where the press ended.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { PriceText } from '@/catalogue/product-cards/PriceText';
import { asMap, optNum, str, type JsonMap } from '@/shared/json';
import { pictureUrl } from '@/shared/pictureUrl';

import { SlidableRow } from '@/shared/SlidableRow';

/**
 * Sideways travel from which a press counts as a slide; exactly 10 already does.
 */
const SLIDE_SLOP = 10;

export interface FavoriteItemRowProps {
  item: JsonMap;
  onPress: () => void;
  onMove: () => void;
  onRemove: () => void;
}

/** The product title, else its id. */
export function favoriteTitle(item: JsonMap): string {
  // A title that is empty or not a string gives way to the product id, so product 20 without a
  // title is listed as "20".
  const title = asMap(item.commodity).title;
  return typeof title === 'string' && title !== '' ? title : str(item.commodity_id);
}

export function FavoriteItemRow({ item, onPress, onMove, onRemove }: FavoriteItemRowProps) {
  const commodity = asMap(item.commodity);
  const thumb = pictureUrl(str(commodity.thumbnail_url));
  // A press that travelled sideways was a slide of the row, not a tap on it.
  const pressX = useRef(0);
  // From 300 to 303 the travel is 3 and the product opens; from 300 to 120 it is 180 and nothing
  // happens. The start is kept in a ref because it is needed only here and must not cause a
  // render.
  const tapped = (e: GestureResponderEvent | undefined) => {
    const travel = Math.abs((e?.nativeEvent?.pageX ?? 0) - (pressX.current ?? 0));
    if (!(travel >= SLIDE_SLOP)) onPress();
  };
  return (
    <SlidableRow
      testID={`favorite-${str(item.id)}`}
      actions={[
        { text: '移动', color: '#4CAF50', onPress: onMove },
        { text: '取消收藏', color: '#F48FB1', onPress: onRemove },
      ]}
    >
      <Pressable
        onPressIn={(e) => (pressX.current = e?.nativeEvent?.pageX ?? 0)}
        onPress={tapped}
        style={styles.row}
      >
        {thumb ? (
          <Image source={{ uri: thumb }} contentFit="cover" style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {favoriteTitle(item)}
          </Text>
          <Text numberOfLines={1} style={styles.small}>
            {str(commodity.store_name)}
          </Text>
          <PriceText price={optNum(commodity.price)} sign="₩" />
        </View>
        <Text style={styles.small}>{str(item.created_at).slice(0, 10)}</Text>
      </Pressable>
    </SlidableRow>
  );
}

/**
 * The picture style also serves the empty view shown without a thumbnail, so the texts keep their
 * place beside a grey square.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff',
  },
  picture: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 20, gap: 6 },
  title: { fontSize: 14, color: '#212121' },
  small: { fontSize: 12, color: 'rgba(0,0,0,0.54)' },
});
