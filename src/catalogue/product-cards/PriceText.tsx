/*
 * Shows a price as plain text, or, when there is none, as a tappable row with a lock that opens
 * the verification sheet. priceLabel chooses the wording and wholePrice the rounding, and both can
 * be used without rendering.
 */
import { I18nManager, Pressable, StyleSheet, Text } from 'react-native';

import { openVerificationRequiredSheet } from '@/my/verification/verification';
import { colors } from '@/core/theme';
import { AppIcon, Icons } from '@/shared/icons';

import { usePriceFontFamily } from './priceFont';

export interface PriceTextProps {
  price: number | null | undefined;
  sign: string;
  color?: string;
  fontSize?: number;
}

/** Halves away from zero, no decimals, no grouping: 12345.5 gives "12346". */
export function wholePrice(price: number): string {
  // Math.round moves halves towards positive infinity, so -2.5 alone would become -2. Rounding the
  // absolute value to 3 and putting the sign back gives -3.
  return (Math.sign(price) * Math.round(Math.abs(price))).toFixed(0);
}

/** The text of a price: "询价" for 0, the sign and the whole price otherwise, the hidden form for none. */
export function priceLabel(price: number | null | undefined, sign: string): string {
  // The loose comparison takes in undefined as well as null. Zero is not hidden; it falls to the
  // next line.
  if (price == null) return `${sign} ***`;
  if (price === 0) return '询价';
  return `${sign} ${wholePrice(price)}`;
}

export function PriceText({ price, sign, color = colors.primary, fontSize }: PriceTextProps) {
  const fontFamily = usePriceFontFamily();
  const style = [styles.price, { color, fontSize, fontFamily }];
  // The same test as in priceLabel, so the lock and the masked text appear together.
  if (price == null) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="hidden-price"
        onPress={() => void openVerificationRequiredSheet()}
        style={styles.hidden}
      >
        <AppIcon
          code={Icons.lock}
          size={fontSize ?? 14}
          color={color}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
        <Text style={style}>{priceLabel(price, sign)}</Text>
      </Pressable>
    );
  }
  return <Text style={style}>{priceLabel(price, sign)}</Text>;
}

const styles = StyleSheet.create({
  price: { fontWeight: '500' },
  hidden: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
