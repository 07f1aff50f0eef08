/*
 * Shows one inquiry as a pressable picture card and leaves what a press does to its parent. The
 * texts are read straight from the backend's map, with user and product passed through asMap
 * before their fields are read. The card keeps no state, so it changes only when the parent hands
 * it another inquiry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { NetworkImage } from '@/shared/NetworkImage';
import { asMap, optStr, str, type JsonMap } from '@/shared/json';
import { PictureCard, pictureCardStyles } from '@/shared/ui/PictureCard';

import { formatSubmissionTime } from './inquiryReplyRules';

/** One inquiry waiting for an answer: the product, who asked, the price so far, the time. */
export function InquiryReplyCard({ inquiry, onPress }: { inquiry: JsonMap; onPress: () => void }) {
  const user = asMap(inquiry.user);
  const product = asMap(inquiry.product);
  // Only null and undefined count as no price, so a price of 0 is still shown as "0". The value
  // has no fixed type: an object is printed as JSON and anything else goes through String, which
  // turns 12.5 into "12.5".
  const price = inquiry.reply_price;
  return (
    <PictureCard
      testID={`inquiry-${str(inquiry.id)}`}
      onPress={onPress}
      picture={<NetworkImage url={optStr(product.thumb)} style={pictureCardStyles.picture} />}
      textsStyle={styles.texts}
    >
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
    </PictureCard>
  );
}

/**
 * These cover the text side only; the picture takes its style from pictureCardStyles, and the
 * frame belongs to PictureCard.
 */
const styles = StyleSheet.create({
  texts: { padding: 10, gap: 4 },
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
