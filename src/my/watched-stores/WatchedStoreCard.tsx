/*
 * Draws one watch record as a card and passes taps back to its owner through four callbacks, so
 * the card itself sends no request and opens no page. On each render the watchRecords helpers turn
 * the raw record into a store map, three text lines and the pictures, if there are any. The only
 * state sits in the strip pictures, where each one tracks its own loading.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { colors, primarySwatch } from '@/core/theme';
import { str, type JsonMap } from '@/shared/json';
import { pictureUrl } from '@/shared/pictureUrl';

import { storePlace, watchCardLines, watchPictures, watchStore } from './watchRecords';
import { WatchTexts } from './watchTexts';

export interface WatchedStoreCardProps {
  watch: JsonMap;
  /**
   * Only the header row calls this; the tile, the pictures and the text lines do not react to a
   * tap.
   */
  onOpenStore: () => void;
  /**
   * This and the next two callbacks get no argument, so the owner has to bind the watch itself, as
   * the list does in its renderItem.
   */
  onUnfollow: () => void;
  onMove: () => void;
  onEdit: () => void;
}

/** One watched store: its header, place, pictures, group, remark, date and three actions. */
export function WatchedStoreCard({
  watch,
  onOpenStore,
  onUnfollow,
  onMove,
  onEdit,
}: WatchedStoreCardProps) {
  const t = useLocalizations();
  const store = watchStore(watch);
  // Each line arrives with its label in it, such as "当前分组:  无" for a watch without a group, so the
  // Text elements add nothing.
  const lines = watchCardLines(watch);
  // A falsy value drops the strip along with its height. An empty array is truthy and would leave
  // a blank band 120 high.
  const pictures = watchPictures(watch);
  // The strip's keys join the thumb with its index because the same picture may occur twice:
  // "/a.png" at places 0 and 1 gives "/a.png-0" and "/a.png-1".
  return (
    <View style={styles.row} testID={`watch-card-${str(watch.id)}`}>
      <View style={styles.tile}>
        <MaterialIcons name="storefront" size={22} color={primarySwatch[700]} />
      </View>
      <View style={styles.body}>
        <Pressable accessibilityRole="button" onPress={onOpenStore} style={styles.header}>
          <Text style={styles.name} numberOfLines={1}>
            {str(store.name)}
          </Text>
          <MaterialIcons name="arrow-forward-ios" size={14} color={colors.textSecondary} />
        </Pressable>
        <View style={styles.placeRow}>
          <Text style={styles.place}>{storePlace(store)}</Text>
          <Text style={styles.location} numberOfLines={1}>
            {str(store.location)}
          </Text>
        </View>
        {pictures ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            testID="watch-pictures"
          >
            {pictures.map((thumb, i) => (
              <StripPicture key={`${thumb}-${i}`} url={thumb} />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.lines}>
          <Text style={styles.line}>{lines.group}</Text>
          <Text style={styles.line}>{lines.remark}</Text>
          <Text style={styles.line}>{lines.date}</Text>
        </View>
        <View style={styles.actions}>
          <CardAction
            icon="remove-circle-outline"
            text={WatchTexts.unfollow}
            onPress={onUnfollow}
          />
          <CardAction icon="drive-file-move-outline" text={t.move} onPress={onMove} />
          <CardAction icon="edit" text={t.edit} onPress={onEdit} />
        </View>
      </View>
    </View>
  );
}

/**
 * Taken from the component's own props, so an icon name the set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

function CardAction({
  icon,
  text,
  onPress,
}: {
  icon: IconName;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <MaterialIcons name={icon} size={16} color={colors.primary} />
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** A picture of the strip, with a progress indicator until it has arrived. */
function StripPicture({ url }: { url: string }) {
  // Starts true so the spinner is there from the first render. onLoadEnd comes after success and
  // failure alike, so a broken picture ends as a plain grey box. Nothing sets it back to true; a
  // new thumb gets a new key in the strip and so a fresh instance.
  const [loading, setLoading] = useState(true);
  // Without a uri there is no load to wait for, so the spinner depends on uri as well as on
  // loading.
  const uri = pictureUrl(url);
  return (
    <View style={styles.picture}>
      <Image
        source={uri ? { uri } : null}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        recyclingKey={uri ?? undefined}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && uri ? <ActivityIndicator style={styles.spinner} color={colors.primary} /> : null}
    </View>
  );
}

/**
 * Shared by the strip and its pictures, so that neither is cut off or leaves a gap. Three pictures
 * take 3 × 100 + 2 × 6 = 312 in width and scroll when the body is narrower.
 */
export const STRIP_HEIGHT = 120;

/**
 * The body gets what the tile, gap and padding leave: on a screen 360 wide, 360 - 32 - 40 - 12 =
 * 276. flexGrow 0 holds the strip at its set height, and the absolute spinner lies over the
 * picture instead of taking room beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 28, gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.text },
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, marginTop: 2 },
  place: { fontSize: 12, color: colors.text },
  location: { fontSize: 12, color: colors.textSecondary },
  strip: { height: STRIP_HEIGHT, marginTop: 8, flexGrow: 0 },
  stripContent: { gap: 6 },
  picture: {
    width: 100,
    height: STRIP_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
  lines: { marginTop: 8, gap: 4 },
  line: { fontSize: 13, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  actionText: { fontSize: 13, color: colors.primary },
});
