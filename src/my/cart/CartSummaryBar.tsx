/*
 * Shows the state of the whole cart in one bar and passes the buyer's taps to the page. Box, total
 * and button are all derived from the same flat list of lines on each render, through the helpers
 * of cartChoice, so they cannot drift apart from the "checked" values in the maps. The bar itself
 * changes no line and sends no request.
 */
import { Checkbox } from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PriceText } from '@/catalogue/product-cards/PriceText';
import { colors } from '@/core/theme';
import type { JsonMap } from '@/shared/json';

import { allChecked, cartTotal, chosenLines } from './cartChoice';

export interface CartSummaryBarProps {
  /** The page's flat list of lines. */
  lines: readonly JsonMap[];
  /**
   * Gets the box's new value; the caller has to write it into the lines and render again.
   */
  onCheckAll: (value: boolean) => void;
  onCheckout: () => void;
  /** A checkout start is running: "结算" takes no second tap. */
  busy: boolean;
  /** Room kept free at the end, under the shell's picture-search button. */
  endInset?: number;
}

/** The bottom bar: select-all, the chosen lines' total and "结算". */
export function CartSummaryBar({
  lines,
  onCheckAll,
  onCheckout,
  busy,
  endInset = 0,
}: CartSummaryBarProps) {
  const checked = allChecked(lines);
  // Two pieces at 150 and one at 12.5, all chosen, give 312.5. At 0 the bar shows "全选" in place of
  // a price.
  const total = cartTotal(lines);
  // Counted from the lines and not read from the total: a chosen line with a withheld price totals
  // 0, yet "结算" must still be offered.
  const someChosen = chosenLines(lines).length > 0;
  return (
    <View style={[styles.bar, { paddingRight: endInset }]}>
      <Checkbox
        testID="cart-check-all"
        value={checked}
        onValueChange={onCheckAll}
        color={checked ? colors.primary : undefined}
        style={styles.check}
      />
      <View style={styles.total}>
        {total !== 0 ? (
          <PriceText price={total} sign="₩" color={colors.primary} fontSize={18} />
        ) : (
          <Text style={styles.allText}>全选</Text>
        )}
      </View>
      {someChosen && (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={onCheckout}
          style={[styles.button, busy && styles.buttonBusy]}
        >
          <Text style={styles.buttonText}>结算</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  check: { marginHorizontal: 10 },
  total: { flex: 1 },
  allText: { fontSize: 15, color: colors.text },
  button: {
    height: 40,
    paddingHorizontal: 28,
    marginRight: 10,
    borderRadius: 20,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16 },
});
