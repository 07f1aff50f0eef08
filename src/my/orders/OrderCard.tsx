/*
 * Draws an order as a pressable row with texts on the left and a picture on the right. Date and
 * picture are worked out by the orderFields helpers, and the tap is left to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { str, type JsonMap } from '@/shared/json';

import { orderDate, orderPicture } from './orderFields';
import { pictureSource } from '@/shared/pictureUrl';

/** One order of the list: its id, its date and a picture. */
export function OrderCard({ order, onPress }: { order: JsonMap; onPress: () => void }) {
  // The testID carries the order's id, so 'SO1' is found as 'order-SO1'.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`order-${str(order.id)}`}>
      <View style={styles.text}>
        <Text style={styles.id}>{str(order.id)}</Text>
        <Text style={styles.date}>{orderDate(order)}</Text>
      </View>
      <Image
        source={pictureSource(orderPicture(order))}
        style={styles.picture}
        contentFit="cover"
      />
    </Pressable>
  );
}

/**
 * The text column takes the width left over; the picture's fixed 56 by 56 box has its own
 * background, so the row keeps its shape while the picture loads.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  text: { flex: 1, gap: 4 },
  id: { fontSize: 15, color: colors.text },
  date: { fontSize: 13, color: colors.textSecondary },
  picture: { width: 56, height: 56, borderRadius: 4, backgroundColor: colors.surface },
});
