/*
 * Fetches the platform notices once and turns them over vertically in a one-line strip. A tap
 * opens the notice shown. The carousel advances by itself only while the screen is focused and
 * there is more than one notice, so a covered home page does not keep it running.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { apiClient } from '@/api/ApiClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { asMapList, optStr, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { useScreenFocused } from '@/shared/useScreenFocused';

import { APP_PLATFORM, CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { useLoadOnce } from './useSectionData';

/**
 * Shared by the strip, the carousel, each row and the text's line height. They must agree, or part
 * of a neighbouring notice would show.
 */
const HEIGHT = 40;
export const TICKER_INTERVAL_MS = 3000;
/**
 * The slide takes 30 ms against an interval of 3000 ms, so a change of notice looks like a jump
 * rather than a scroll.
 */
const TICKER_TRANSITION_MS = 30;

/** An item with a "link" opens that page; any other opens the announcement itself. */
export function openNotice(item: JsonMap): void {
  const link = optStr(item.link);
  if (link != null) pushPage(Pages.webView, { url: link });
  else pushPage(Pages.announcement, { announcement: item });
}

/** The platform notices, one line at a time, advancing every three seconds. */
export function NoticeTicker() {
  const { width } = useWindowDimensions();
  const [items, setItems] = useState<JsonMap[]>([]);
  const focused = useScreenFocused();
  // Runs its loader once for the component. A failed request is logged and leaves the list empty,
  // so the strip stays hidden.
  useLoadOnce(async (alive) => {
    try {
      const reply = await apiClient.get(CatalogueEndpoints.systemAnnouncements, APP_PLATFORM);
      // Checked after the await, because the ticker may have been removed while the request was
      // under way.
      if (alive()) setItems(asMapList(reply));
    } catch (e) {
      logError('[home] notices not loaded: ', e);
    }
  });
  // An empty view takes up no height, so the sections below move up when there is nothing to
  // announce. The carousel is therefore mounted with its data already present.
  if (items.length === 0) return <View />;
  // A single notice neither loops nor advances. The index in the key keeps notices without an id
  // apart, and the inner horizontal scroller lets a long line be dragged sideways to read its end.
  return (
    <View style={styles.strip} testID="notice-ticker">
      <Carousel
        style={{ width, height: HEIGHT }}
        orientation="vertical"
        data={items}
        loop={items.length > 1}
        autoplay={focused && items.length > 1}
        autoplayInterval={TICKER_INTERVAL_MS}
        animation={{ type: 'timing', duration: TICKER_TRANSITION_MS }}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => openNotice(item)}>
            <MaterialIcons name="campaign" size={18} color="#F57C00" />
            <View style={styles.gap} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <Text numberOfLines={1} style={styles.text}>
                {str(item.content)}
              </Text>
            </ScrollView>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * A line height equal to the strip's 40 centres the single line of text vertically.
 */
const styles = StyleSheet.create({
  strip: { height: HEIGHT, backgroundColor: '#FFF8E1', overflow: 'hidden' },
  row: { height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  gap: { width: 5 },
  text: { fontSize: 13, color: '#5D4037', lineHeight: HEIGHT },
});
