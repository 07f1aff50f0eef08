import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceText } from '@/catalogue/product-cards/PriceText';
import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { optNum, str, type JsonMap } from '@/shared/json';
import { QuantityStepper } from '@/shared/QuantityStepper';
import { SwipeActionRow } from '@/shared/SwipeActionRow';

import { isChecked } from './cartChoice';
import { pictureSource } from '@/shared/pictureUrl';

export interface CartLineRowProps {
  line: JsonMap;
  onCheck: (line: JsonMap, value: boolean) => void;
  onOpenProduct: (line: JsonMap) => void;
  onIncrease: (line: JsonMap) => void;
  onDecrease: (line: JsonMap) => void;
  onDelete: (line: JsonMap) => void;
}

/** One cart line: its box, picture, variant, price and quantity; slides to "删除". */
export function CartLineRow(props: CartLineRowProps) {
  const { line } = props;
  const t = useLocalizations();
  const id = str(line.id);
  const count = typeof line.num === 'number' ? line.num : 0;
  return (
    <SwipeActionRow
      actionText={t.delete}
      onAction={() => props.onDelete(line)}
      testID={`cart-line-${id}`}
    >
      <View style={styles.row}>
        <Checkbox
          testID={`cart-line-check-${id}`}
          value={isChecked(line)}
          onValueChange={(v) => props.onCheck(line, v)}
          color={isChecked(line) ? colors.primary : undefined}
          style={styles.check}
        />
        <Pressable onPress={() => props.onOpenProduct(line)} accessibilityRole="imagebutton">
          <Image
            source={pictureSource(line.product_thumbnail_url)}
            style={styles.picture}
            contentFit="cover"
          />
        </Pressable>
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {str(line.product_title)}
          </Text>
          <LabelValue label={t.color} value={str(line.color)} />
          <LabelValue label={t.size} value={str(line.size)} />
          <View style={styles.bottom}>
            <PriceText price={optNum(line.product_price)} sign="₩" />
            <QuantityStepper
              count={count}
              increase={() => props.onIncrease(line)}
              decrease={() => props.onDecrease(line)}
            />
          </View>
        </View>
      </View>
    </SwipeActionRow>
  );
}

function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 10,
    backgroundColor: '#fff',
  },
  check: { marginHorizontal: 10 },
  picture: { width: 90, height: 120, borderRadius: 4, backgroundColor: colors.surface },
  info: { flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'space-between' },
  title: { fontSize: 14, color: colors.text },
  labelRow: { flexDirection: 'row', marginTop: 4 },
  label: { width: 40, fontSize: 12, color: colors.textSecondary },
  value: { flex: 1, fontSize: 12, color: colors.text },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
});
