/*
 * Draws one store from a brand search reply as a tappable row. The title goes to the highlighting
 * text with its marks still in it, while the initial and the three place fields are read from the
 * plain values. The row keeps no state and leaves the tap to its caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, primarySwatch } from '@/core/theme';
import { Field } from '@/shared/Field';
import { asMap, str, type JsonMap } from '@/shared/json';

import { HighlightedText } from './HighlightedText';

/** The name to draw: the highlighted one when the reply has it, else the plain name. */
export function storeTitleOf(store: JsonMap): string {
  // A store without a highlight falls through to the plain name, as the type check accepts only a
  // string.
  const highlighted = asMap(store['@highlight']).name;
  return typeof highlighted === 'string' ? highlighted : str(store.name);
}

/** One found store: its initial, the name with the matching parts marked, and its place. */
export function StoreSearchTile({ store, onPress }: { store: JsonMap; onPress: () => void }) {
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half. A blank name trims to nothing, index 0 is then undefined, and the icon is drawn instead.
  const initial = Array.from(str(store.name).trim())[0];
  return (
    <Pressable onPress={onPress} style={styles.tile} testID="store-search-tile">
      <View style={styles.avatar}>
        {initial ? (
          <Text style={styles.initial} testID="store-initial">
            {initial}
          </Text>
        ) : (
          <MaterialIcons name="storefront" size={20} color={primarySwatch[700]} />
        )}
      </View>
      <View style={styles.body}>
        <HighlightedText marked={storeTitleOf(store)} style={styles.title} testID="store-name" />
        <Field label="卖场" value={str(store.building_name)} />
        <Field label="楼层" value={str(store.x_floor)} />
        <Field label="门牌号" value={str(store.room)} />
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#9E9E9E" />
    </Pressable>
  );
}

/**
 * Padding, avatar width and gap also set the indent of the divider in StoreSearchPage; change them
 * together.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 16, color: primarySwatch[700] },
  body: { flex: 1 },
  title: { fontSize: 16, color: colors.text, marginBottom: 2 },
});
