/*
 * Shows a product's pictures as a swipeable carousel with dots, plus a row of thumbnails when at
 * least one picture has one. The parent owns the current index: a finished swipe reports it
 * through onChange, and it comes back as a prop to mark the thumbnail. A thumbnail tap moves the
 * carousel and leaves the reporting to it, so both routes end in the same callback. A tap on a
 * picture opens it, and a long press asks in a sheet before saving.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { showModalSheet } from '@/shared/modalSheet';
import { pictureSource } from '@/shared/pictureUrl';

import { fastImageUrl, type ProductImage } from './productDetail';

/**
 * The parent must feed the index from onChange back in as currentImage, or the thumbnail marking
 * stays behind the carousel.
 */
export interface ProductPictureAreaProps {
  images: ProductImage[];
  /**
   * Zero-based position in images. The carousel takes it just as its starting point, while the
   * thumbnail strip follows every change.
   */
  currentImage: number;
  onChange: (index: number) => void;
  onOpen: (index: number) => void;
  /**
   * Receives the picture's own url, not the form made by fastImageUrl for display.
   */
  onSave: (url: string) => void;
}

/**
 * Used for the empty box too, so the content below keeps its place whether or not there are
 * pictures.
 */
const HEIGHT = 500;
/**
 * Width and height of a dot; half of it, 5, is the radius that makes it round.
 */
const DOT = 10;

/** The carousel of the product's pictures and, when they have thumbnails, the strip below it. */
export function ProductPictureArea({
  images,
  currentImage,
  onChange,
  onOpen,
  onSave,
}: ProductPictureAreaProps) {
  const { width } = useWindowDimensions();
  // Needed for scrollTo, as a new currentImage prop alone doesn't move the carousel after it has
  // mounted.
  const carousel = useRef<CarouselRef>(null);
  // Written by the carousel during a swipe and read by the dots, so they follow the finger without
  // a React render for each frame.
  const progress = useSharedValue(currentImage);
  // One thumbnail is enough to show the strip for all pictures. Those without one get a plain
  // filled cell, which keeps strip and carousel positions equal.
  const withThumbs = images.some((image) => image.thumb);

  // This return must stay below the hooks: they have to run in the same order on every render,
  // even if the list goes from empty to filled.
  if (images.length === 0) {
    return <View style={[styles.empty, { width, height: HEIGHT }]} testID="picture-area" />;
  }
  // Keys join index and url, so a picture listed twice still gets two distinct keys. A single
  // picture has no dots, but can have a strip.
  return (
    <View testID="picture-area">
      <View style={{ width, height: HEIGHT }}>
        <Carousel
          ref={carousel}
          style={{ width, height: HEIGHT }}
          data={images}
          defaultIndex={currentImage}
          progress={progress}
          onSnapToItem={onChange}
          keyExtractor={(image, i) => `${i}:${image.url}`}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityLabel={`picture ${index + 1}`}
              onPress={() => onOpen(index)}
              onLongPress={() => openSaveSheet(item.url, onSave)}
              style={styles.fill}
              testID={`carousel-picture-${index}`}
            >
              <Image
                source={pictureSource(fastImageUrl(item.url))}
                contentFit="cover"
                style={styles.fill}
              />
            </Pressable>
          )}
        />
        {images.length > 1 ? (
          <Pagination
            count={images.length}
            progress={progress}
            containerStyle={styles.dots}
            dotStyle={styles.dot}
            activeDotStyle={styles.activeDot}
          />
        ) : null}
      </View>
      <View style={styles.gap} />
      {withThumbs ? (
        <ScrollView
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          showsHorizontalScrollIndicator={false}
          testID="thumb-strip"
        >
          {images.map((image, index) => (
            <Pressable
              key={`${index}:${image.url}`}
              accessibilityLabel={`thumbnail ${index + 1}`}
              onPress={() => {
                // Tapping the marked thumbnail does nothing. For another one, the marking moves
                // once the carousel settles and calls onSnapToItem.
                if (index !== currentImage) carousel.current?.scrollTo({ index, animated: true });
              }}
              style={[styles.thumbCell, index === currentImage && styles.thumbCurrent]}
              testID={`thumb-${index}`}
            >
              {image.thumb ? (
                <Image
                  source={pictureSource(image.thumb)}
                  contentFit="cover"
                  style={styles.thumb}
                />
              ) : (
                <View style={[styles.thumb, styles.thumbEmpty]} />
              )}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The long press's sheet: "下载" saves the picture as it is, not its lighter form. */
function openSaveSheet(url: string, onSave: (url: string) => void): void {
  // The sheet's close function doubles as the choice handler: the value passed to it closes the
  // sheet and resolves the promise.
  void showModalSheet<boolean>((close) => <SaveSheet onChoose={close} />).then((save) => {
    // Saving needs an explicit true; cancelling gives false, and any other result is also treated
    // as a refusal.
    if (save === true) onSave(url);
  });
}

/**
 * Holds no logic beyond reporting the choice, and pads its bottom so that the cancel row clears
 * the system area.
 */
function SaveSheet({ onChoose }: { onChoose: (save: boolean) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: insets.bottom }} testID="save-sheet">
      <Pressable accessibilityRole="button" onPress={() => onChoose(true)} style={styles.action}>
        <Text style={styles.actionText}>下载</Text>
      </Pressable>
      <View style={styles.actionGap} />
      <Pressable accessibilityRole="button" onPress={() => onChoose(false)} style={styles.action}>
        <Text style={[styles.actionText, styles.cancel]}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * A thumbnail cell 72 high at 3:4 is 54 wide; the border of 1 and padding of 2 on each side leave
 * 48 by 66 for the picture. The border is transparent when unmarked, so marking a cell recolours
 * it without shifting its neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { backgroundColor: colors.surface },
  dots: { position: 'absolute', bottom: 10, alignSelf: 'center', gap: 3 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  activeDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.primary },
  gap: { height: 1 },
  strip: { height: 80, flexGrow: 0 },
  stripContent: { gap: 6, paddingHorizontal: 6, alignItems: 'center' },
  thumbCell: {
    height: 72,
    aspectRatio: 3 / 4,
    padding: 2,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: 'transparent',
  },
  thumbCurrent: { borderColor: 'red' },
  thumb: { flex: 1, borderRadius: 6 },
  thumbEmpty: { backgroundColor: colors.surface },
  action: { height: 56, alignItems: 'center', justifyContent: 'center' },
  actionGap: { height: 8, backgroundColor: colors.surface },
  actionText: { fontSize: 16, color: colors.text },
  cancel: { color: colors.textSecondary },
});
