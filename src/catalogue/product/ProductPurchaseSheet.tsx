/*
 * Fills a modal sheet with one product's pictures and its variant selector. The id in the item map
 * becomes a request path, RemoteContentBuilder hands the reply to SheetBody, and SheetBody draws
 * either the product or a failure text. The close button sits beside that content rather than
 * inside it, so the sheet can be closed in either case.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { RemoteContentBuilder, type RemoteReply } from '@/shared/RemoteContentBuilder';
import { asMap, isMap, optStr, str, type JsonMap } from '@/shared/json';
import { pictureSource } from '@/shared/pictureUrl';

import { detailImages, productPath } from './productDetail';
import { VariantSelector } from './VariantSelector';

export interface ProductPurchaseSheetProps {
  /** The card's product map; only its "id" is read. */
  item: JsonMap;
  onClose: () => void;
}

/** Room left above the sheet so the dimmed page shows and a tap there closes it. */
const TOP_ROOM = 48;

/** The cart icon's sheet: the product's pictures above the variant selector. */
export function ProductPurchaseSheet({ item, onClose }: ProductPurchaseSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The height is fixed in numbers: a window of 800 with a top inset of 44 gives 800 - 44 - 48 =
  // 708. The flex styles inside divide up that height.
  return (
    <View style={{ height: height - insets.top - TOP_ROOM }} testID="purchase-sheet">
      <RemoteContentBuilder
        path={productPath(str(item.id))}
        builder={(reply) => <SheetBody reply={reply} bottomInset={insets.bottom} />}
      />
      <Pressable
        accessibilityLabel="close"
        onPress={onClose}
        style={styles.close}
        testID="purchase-sheet-close"
      >
        <MaterialIcons name="close" size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * Picks between the failure text and the product. The product is drawn only when the reply is ok
 * and its "content" is a map.
 */
function SheetBody({ reply, bottomInset }: { reply: RemoteReply; bottomInset: number }) {
  const body = reply.ok ? asMap(reply.data) : null;
  const content = body && isMap(body.content) ? body.content : null;
  // A failed reply gets the retry text. An ok reply without a content map shows the backend's own
  // message, or the "gone" text when it has none.
  if (!content) {
    const text = !reply.ok
      ? '商品信息加载失败，请稍后再试'
      : (optStr(body?.message) ?? '商品不存在或已下架');
    return (
      <View style={styles.center}>
        <Text style={styles.failure}>{text}</Text>
      </View>
    );
  }
  // Entries without an address are already dropped here. With no pictures the strip stays empty
  // but keeps its space.
  const pictures = detailImages(content);
  // The index is part of each key, so a picture listed twice still gets two distinct keys. The
  // bottom inset goes under the selector as a margin to keep its button clear of the screen edge.
  return (
    <View style={styles.column}>
      <FlatList
        horizontal
        style={styles.pictures}
        contentContainerStyle={styles.picturesContent}
        data={pictures}
        keyExtractor={(p, i) => `${i}:${p.url}`}
        renderItem={({ item }) => <SheetPicture url={item.url} />}
      />
      <View style={[styles.selector, { marginBottom: bottomInset }]}>
        <VariantSelector detail={content} />
      </View>
    </View>
  );
}

/** A picture scaled to fit the strip's height; the strip's width follows the 3:4 pictures. */
function SheetPicture({ url }: { url: string }) {
  // The frame takes its width from its height, so 240 high means 180 wide. A picture of another
  // shape is fitted whole inside it, not cropped.
  return (
    <View style={styles.picture}>
      <Image source={pictureSource(url)} contentFit="contain" style={styles.fill} />
    </View>
  );
}

/**
 * The selector has a fixed height of 400 and the strip takes the rest: of 708 with a bottom inset
 * of 34, 274 remain for pictures.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  pictures: { flex: 1 },
  picturesContent: { gap: 10, padding: 10 },
  picture: { height: '100%', aspectRatio: 3 / 4, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  selector: { height: 400 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
