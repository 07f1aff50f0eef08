import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { NetworkImage } from '@/shared/NetworkImage';
import { asMap, optStr, str, type JsonMap } from '@/shared/json';

import { formatSubmissionTime } from './inquiryReplyRules';

/** One inquiry waiting for an answer: the product, who asked, the price so far, the time. */
export function InquiryReplyCard({ inquiry, onPress }: { inquiry: JsonMap; onPress: () => void }) {
  const user = asMap(inquiry.user);
  const product = asMap(inquiry.product);
  const price = inquiry.reply_price;
  return (
    <Pressable
      testID={`inquiry-${str(inquiry.id)}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <NetworkImage url={optStr(product.thumb)} style={styles.picture} />
      <View style={styles.texts}>
        <View style={styles.userRow}>
          <View style={styles.dot} />
          <Text style={styles.small}>{str(user.name)}</Text>
          <Text style={styles.small}>{`(${str(user.id)})`}</Text>
        </View>
        <Text style={styles.productId}>{str(product.id)}</Text>
        <Text numberOfLines={2} style={styles.title}>
          {str(product.title)}
        </Text>
        {price == null ? (
          <Text style={styles.line}>价格暂未知</Text>
        ) : (
          <View style={styles.priceRow}>
            <Text style={styles.line}>价格</Text>
            <Text testID="inquiry-price" style={styles.price}>
              {typeof price === 'object' ? JSON.stringify(price) : String(price)}
            </Text>
          </View>
        )}
        <Text style={styles.line}>{str(inquiry.reply)}</Text>
        <Text style={styles.time}>{`提交时间 ${formatSubmissionTime(inquiry.created_at)}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 10,
    marginTop: 10,
  },
  picture: { width: 120, minHeight: 150, backgroundColor: '#eee' },
  texts: { flex: 1, padding: 10, gap: 4 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#bdbdbd' },
  small: { fontSize: 12, color: colors.text },
  productId: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  title: { fontSize: 13, color: colors.text },
  line: { fontSize: 13, color: colors.text },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 13, color: colors.error, fontWeight: '500' },
  time: { fontSize: 11, color: colors.textSecondary, textAlign: 'right' },
});
