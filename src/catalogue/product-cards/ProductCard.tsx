/*
 * Draws one product as a card and hands taps back to the parent; it keeps no state and sends no
 * requests itself. The picture, the cart icon and the heart each have their own press area and
 * callback. Which icons appear is derived from the product on each render, so a change becomes
 * visible once the parent renders the card again with updated data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, Icons } from '@/shared/icons';
import { NetworkImage } from '@/shared/NetworkImage';

import { PriceText } from './PriceText';
import type { Product } from './Product';

export interface ProductCardProps {
  product: Product;
  /**
   * Called from the picture alone; the title is not wired to it.
   */
  open: () => void;
  cart: () => void;
  favorite: () => void;
}

/**
 * Shared by the cart and by a heart that is not favourited; a favourited heart turns red instead.
 */
const ICON_COLOR = '#616161';

/** The full card: picture, title, price and the cart and favourite icons. */
export function ProductCard({ product, open, cart, favorite }: ProductCardProps) {
  // A missing or null count is read as 0, so undefined and 0 give the plain cart, while 1 and 4
  // give the filled one.
  const inCart = (product.cartCount ?? 0) >= 1;
  return (
    <View style={styles.card} testID="product-card">
      <Pressable onPress={open} style={styles.picture} accessibilityRole="imagebutton">
        <NetworkImage url={product.thumb} style={styles.image} />
      </Pressable>
      <Text numberOfLines={1} style={styles.title}>
        {product.title}
      </Text>
      <View style={styles.row}>
        {/* A card never shows the hidden-price display: no price reads as "on request". */}
        <PriceText price={product.price ?? 0} sign="₩" fontSize={13} />
        <View style={styles.icons}>
          <Pressable onPress={cart} accessibilityLabel="cart" hitSlop={6}>
            <AppIcon code={inCart ? Icons.cartFilled : Icons.cart} size={16} color={ICON_COLOR} />
          </Pressable>
          <View style={styles.gap} />
          <Pressable onPress={favorite} accessibilityLabel="favorite" hitSlop={6}>
            <AppIcon
              code={product.favorited === true ? Icons.heartFilled : Icons.heart}
              size={16}
              color={product.favorited === true ? '#E53935' : ICON_COLOR}
            />
          </Pressable>
          <View style={styles.gap} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  picture: { flex: 1, minHeight: 0 },
  image: { flex: 1, width: '100%', borderRadius: 4 },
  title: { fontSize: 13, color: '#424242', marginTop: 4, marginHorizontal: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 4,
    paddingLeft: 4,
    paddingVertical: 4,
  },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  gap: { width: 10 },
});
