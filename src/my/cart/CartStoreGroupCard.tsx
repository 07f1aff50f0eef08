/*
 * Draws one store's card in the cart: a header with a checkbox and the store name, then a
 * CartLineRow for each line. The card keeps no state of its own. The box is worked out from the
 * "checked" values in the line maps on each render, and a tap only reports upwards through
 * onCheckGroup, so a changed choice shows once the parent has altered the maps and rendered the
 * card again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import { allChecked } from './cartChoice';
import { CartLineRow, type CartLineRowProps } from './CartLineRow';
import type { CartStoreGroup } from './groupCartLinesByStore';

/**
 * What a line row needs besides its line is taken here and handed on to the rows unchanged through
 * the rest props.
 */
export interface CartStoreGroupCardProps extends Omit<CartLineRowProps, 'line'> {
  group: CartStoreGroup;
  onCheckGroup: (group: CartStoreGroup, value: boolean) => void;
  onOpenStore: (group: CartStoreGroup) => void;
}

/** A white card of one store's run of lines, headed by the store's box and name. */
export function CartStoreGroupCard({
  group,
  onCheckGroup,
  onOpenStore,
  ...lineActions
}: CartStoreGroupCardProps) {
  // With one of two lines chosen this is false, so the box is clear and a tap on it reports true
  // for the whole group.
  const checked = allChecked(group.lines);
  // Row keys join the id with the position, so lines with equal or missing ids still get distinct
  // keys.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Checkbox
          testID={`cart-store-check-${group.storeId}`}
          value={checked}
          onValueChange={(v) => onCheckGroup(group, v)}
          color={checked ? colors.primary : undefined}
          style={styles.check}
        />
        <Pressable style={styles.headerTap} onPress={() => onOpenStore(group)}>
          <Text style={styles.storeName} numberOfLines={1}>
            {group.storeName}
          </Text>
          <MaterialIcons name="chevron-right" size={20} color={colors.textSecondary} />
        </Pressable>
      </View>
      {group.lines.map((line, i) => (
        <CartLineRow key={`${String(line.id)}-${i}`} line={line} {...lineActions} />
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the line rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', height: 44 },
  check: { marginHorizontal: 10 },
  headerTap: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  storeName: { flex: 1, fontSize: 15, fontWeight: '500', color: colors.text },
});
