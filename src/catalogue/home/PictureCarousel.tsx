/*
 * Draws a list of items as a swipeable row of pictures that reports taps and can advance by
 * itself. One measured width drives the layout: it starts as the window width, is corrected by
 * onLayout, and gives the height through the aspect ratio. The carousel puts the index it settles
 * on into state, which colours the matching dot; a tap on a dot goes the other way and scrolls the
 * carousel through its ref. Looping, autoplay and the dots all need at least two items.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors } from '@/core/theme';
import type { JsonMap } from '@/shared/json';
import { NetworkImage } from '@/shared/NetworkImage';
import { useScreenFocused } from '@/shared/useScreenFocused';

export interface PictureCarouselProps {
  items: JsonMap[];
  /** Width divided by height. */
  aspectRatio: number;
  /**
   * The picture address for an item; the result, null included, goes straight to NetworkImage.
   */
  picture: (item: JsonMap) => string | null;
  onPress: (item: JsonMap) => void;
  /** Advance by itself every so many milliseconds; none for no automatic advance. */
  autoplayMs?: number;
  testID?: string;
}

const TRANSITION_MS = 300;

/** A horizontal picture carousel with dot pagination (a tap on a dot shows that picture). */
export function PictureCarousel({
  items,
  aspectRatio,
  picture,
  onPress,
  autoplayMs,
  testID,
}: PictureCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Not reset when the items change, so the dots compare with this index modulo the length: an
  // index of 4 with three items left marks dot 1.
  const [shown, setShown] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const focused = useScreenFocused();
  // A width of 375 and a ratio of 2.5 give a height of 150; the ratio must not be 0.
  const height = width / aspectRatio;
  return (
    <View
      testID={testID}
      style={{ height }}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // A zero width would collapse the carousel. Differences up to half a unit are ignored, so
        // that rounding in the layout does not cause another render.
        if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
      }}
    >
      <Carousel
        ref={carousel}
        style={{ width, height }}
        data={items}
        loop={items.length > 1}
        autoplay={focused && autoplayMs != null && items.length > 1}
        autoplayInterval={autoplayMs}
        animation={{ type: 'timing', duration: TRANSITION_MS }}
        onSnapToItem={setShown}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.fill}
            onPress={() => onPress(item)}
            accessibilityRole="imagebutton"
          >
            <NetworkImage url={picture(item)} style={styles.fill} />
          </Pressable>
        )}
      />
      {items.length > 1 ? (
        <View style={styles.dots}>
          {items.map((item, index) => (
            <Pressable
              key={`${String(item.id ?? '')}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`第${index + 1}张，共${items.length}张`}
              onPress={() => carousel.current?.scrollTo({ index, animated: true })}
              style={[styles.dot, index === shown % items.length && styles.activeDot]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 3,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.6)' },
  activeDot: { backgroundColor: colors.primary },
});
