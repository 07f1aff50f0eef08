/*
 * Draws one inquiry as a pressable picture card with the product's number and title, the answered
 * price, the reply text and the time of submission. The inquiry is an untyped map, so fields are
 * read through converting helpers before they reach a Text. The press is left to the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { DetailRow } from '@/catalogue/store/DetailRow';
import { colors } from '@/core/theme';
import { asMap, str, type JsonMap } from '@/shared/json';
import { pictureUrl } from '@/shared/pictureUrl';
import { PictureCard, pictureCardStyles } from '@/shared/ui/PictureCard';

import { formatInquiryTime } from './inquiryTime';

/** The text of the answered price; "无" while there is none. */
export function replyPriceText(value: unknown): string {
  // The loose comparison catches both null and undefined, while a price of 0 goes on and shows as
  // "0".
  if (value == null) return '无';
  // A string is returned as it is because JSON.stringify would put quotes around it; the number
  // 12.5 becomes "12.5".
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function InquiryCard({ inquiry, onPress }: { inquiry: JsonMap; onPress: () => void }) {
  const product = asMap(inquiry.product);
  const thumb = pictureUrl(str(product.thumb));
  // Gives the rows' values one look, cut after two lines so that a long title cannot stretch the
  // card.
  const value = (text: string) => (
    <Text numberOfLines={2} style={styles.value}>
      {text}
    </Text>
  );
  return (
    <PictureCard
      onPress={onPress}
      picture={
        thumb ? (
          <Image source={{ uri: thumb }} contentFit="cover" style={pictureCardStyles.picture} />
        ) : (
          <View style={pictureCardStyles.picture} />
        )
      }
      textsStyle={styles.texts}
    >
      <DetailRow label="商品号" value={value(str(inquiry.product_id))} padding={4} />
      <DetailRow label="标题" value={value(str(product.title))} padding={4} />
      <DetailRow label="价格" value={value(replyPriceText(inquiry.reply_price))} padding={4} />
      <Text style={styles.reply}>{str(inquiry.reply)}</Text>
      <Text style={styles.time}>{`提交时间 ${formatInquiryTime(inquiry.created_at)}`}</Text>
    </PictureCard>
  );
}

const styles = StyleSheet.create({
  texts: { padding: 8 },
  value: { fontSize: 13, color: colors.text, textAlign: 'right' },
  reply: { fontSize: 13, color: colors.text, paddingHorizontal: 4, paddingVertical: 4 },
  time: { fontSize: 11, color: colors.textSecondary, textAlign: 'right', marginTop: 4 },
});
