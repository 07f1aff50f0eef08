/*
 * Draws a translucent card with a video's cover, title and description, and turns a tap into
 * opening that video's product. The card holds no player: it tells its parent through onOpen, then
 * pushes the product page. A video without a product still gets its card, but a tap on it changes
 * nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { NetworkImage } from '@/shared/NetworkImage';

import { videoCover, videoDescription, videoProduct, videoTitle, type Video } from './video';

/** The card over a video that leads to its product; the video pauses while it is open. */
export function VideoProductCard({ video, onOpen }: { video: Video; onOpen: () => void }) {
  const open = () => {
    const id = videoProduct(video);
    // Leaves before onOpen, so the parent is not told of an opening that won't happen. The loose
    // comparison stops null and undefined but lets an id of 0 through.
    if (id == null) return;
    onOpen();
    pushPage(Pages.productDetail, { id });
  };
  return (
    <Pressable style={styles.card} onPress={open} testID="video-product-card">
      <NetworkImage url={videoCover(video)} style={styles.cover} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID="video-card-title">
          {videoTitle(video)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {videoDescription(video)}
        </Text>
      </View>
    </Pressable>
  );
}

const legible = {
  textShadowColor: 'rgba(0,0,0,0.6)',
  textShadowRadius: 3,
  textShadowOffset: { width: 0, height: 1 },
};

/**
 * The cover is 100 × 0.75 = 75 wide, which leaves 125 of the card's 200 for the texts and their
 * padding.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 100,
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: 10,
    overflow: 'hidden',
  },
  cover: { height: 100, aspectRatio: 0.75 },
  texts: { flex: 1, paddingHorizontal: 8, paddingVertical: 6 },
  // A light clip shows through the card: a soft shadow keeps the white texts readable.
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16, ...legible },
  description: { color: '#fff', fontSize: 12, marginTop: 4, ...legible },
});
