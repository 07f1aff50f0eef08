/*
 * Draws one store as a card: a header with picture, name and follow control above a horizontal
 * strip of product pictures. The card keeps no state of its own. The follow state comes in two
 * parts, the parent's following flag and the watched field read from the store map at render, so a
 * change to that map shows only once the card renders again. Taps on the identity area or a
 * picture go to pushPage, a tap on the button to onFollow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { asMapList, bool, int, optStr, str, type JsonMap } from '@/shared/json';
import { NetworkImage } from '@/shared/NetworkImage';

export interface HotStoreCardProps {
  store: JsonMap;
  following: boolean;
  onFollow: () => void;
}

/**
 * The id goes through int first, and a null result makes the tap do nothing, so the store page is
 * not opened without an id.
 */
const openStore = (store: JsonMap) => {
  const id = int(store.id);
  if (id != null) pushPage(Pages.store, { id });
};

/** One highlighted store: its picture, name and follow button over a row of its products. */
export function HotStoreCard({ store, following, onFollow }: HotStoreCardProps) {
  // With no image the avatar circle stays empty instead of mounting a NetworkImage.
  const image = optStr(store.image);
  const products = asMapList(store.products);
  return (
    <View style={styles.card} testID={`hot-store-${str(store.id)}`}>
      <View style={styles.head}>
        <Pressable style={styles.identity} onPress={() => openStore(store)}>
          <View style={styles.avatar}>
            {image ? <NetworkImage url={image} style={styles.avatarImage} /> : null}
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {str(store.name)}
            </Text>
            <Text style={styles.description} numberOfLines={1}>
              {str(store.description)}
            </Text>
          </View>
        </Pressable>
        <FollowButton watched={bool(store.watched)} following={following} onPress={onFollow} />
      </View>
      <FlatList
        horizontal
        style={styles.pictures}
        data={products}
        keyExtractor={(p, i) => `${str(p.id)}-${i}`}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              // Products follow the same rule as stores: a picture whose id is null still shows
              // but opens nothing.
              const id = int(item.id);
              if (id != null) pushPage(Pages.productDetail, { id });
            }}
            testID="hot-store-picture"
          >
            <NetworkImage url={optStr(item.thumbnail)} style={styles.picture} />
          </Pressable>
        )}
        testID="hot-store-pictures"
      />
    </View>
  );
}

function FollowButton({
  watched,
  following,
  onPress,
}: {
  watched: boolean;
  following: boolean;
  onPress: () => void;
}) {
  // The running state wins over watched and has no press handler, so this card cannot start a
  // follow while its indicator shows. The shared 48-wide style keeps the store name from shifting
  // when the two swap.
  if (following)
    return (
      <View style={styles.follow}>
        <ActivityIndicator size="small" color="#9E9E9E" testID="hot-store-following" />
      </View>
    );
  return (
    <Pressable
      style={styles.follow}
      onPress={onPress}
      accessibilityRole="button"
      testID="hot-store-follow"
    >
      <Ionicons
        name={watched ? 'heart' : 'heart-outline'}
        size={20}
        color={watched ? '#F44336' : '#9E9E9E'}
      />
      <Text style={styles.followText}>{watched ? '已关注' : '关注'}</Text>
    </Pressable>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Shared by the strip and its pictures so they match in height; at 150 high and an aspect ratio of
 * 0.75 a picture is 112.5 wide.
 */
const PICTURE_HEIGHT = 150;

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 10, marginHorizontal: 8 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  name: { fontSize: 14, color: '#212121' },
  description: { fontSize: 12, color: '#9E9E9E', marginTop: 2 },
  follow: { width: 48, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  followText: { fontSize: 10, color: '#9E9E9E', marginTop: 2 },
  pictures: { height: PICTURE_HEIGHT, flexGrow: 0 },
  picture: { height: PICTURE_HEIGHT, aspectRatio: 0.75, borderRadius: 6 },
  gap: { width: 4 },
});
