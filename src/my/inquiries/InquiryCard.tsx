import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '@/catalogue/store/DetailRow';
import { colors } from '@/core/theme';
import { asMap, str, type JsonMap } from '@/shared/json';
import { pictureUrl } from '@/shared/pictureUrl';

import { formatInquiryTime } from './inquiryTime';

/** The text of the answered price; "无" while there is none. */
export function replyPriceText(value: unknown): string {
  if (value == null) return '无';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function InquiryCard({ inquiry, onPress }: { inquiry: JsonMap; onPress: () => void }) {
  const product = asMap(inquiry.product);
  const thumb = pictureUrl(str(product.thumb));
  const value = (text: string) => (
    <Text numberOfLines={2} style={styles.value}>
      {text}
    </Text>
  );
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      {thumb ? (
        <Image source={{ uri: thumb }} contentFit="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <DetailRow label="商品号" value={value(str(inquiry.product_id))} padding={4} />
        <DetailRow label="标题" value={value(str(product.title))} padding={4} />
        <DetailRow label="价格" value={value(replyPriceText(inquiry.reply_price))} padding={4} />
        <Text style={styles.reply}>{str(inquiry.reply)}</Text>
        <Text style={styles.time}>{`提交时间 ${formatInquiryTime(inquiry.created_at)}`}</Text>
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
  picture: { width: 120, backgroundColor: '#eee', minHeight: 150 },
  texts: { flex: 1, padding: 8 },
  value: { fontSize: 13, color: colors.text, textAlign: 'right' },
  reply: { fontSize: 13, color: colors.text, paddingHorizontal: 4, paddingVertical: 4 },
  time: { fontSize: 11, color: colors.textSecondary, textAlign: 'right', marginTop: 4 },
});
