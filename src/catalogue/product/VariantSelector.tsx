/*
 * Lets the buyer set a quantity for each variant of a product and send them all to the cart
 * together. The rows are built from the detail by initVariants, changed by stepVariant, and passed
 * with the detail to addVariantsToCart. The quantities live in this component's state, so they are
 * gone once it unmounts.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { QuantityStepper } from '@/shared/QuantityStepper';
import type { JsonMap } from '@/shared/json';

import { PriceText } from '@/catalogue/product-cards/PriceText';
import { addVariantsToCart, initVariants, stepVariant, type VariantRow } from './variants';

export interface VariantSelectorProps {
  detail: JsonMap;
}

/** Quantities per colour and size, and the button that puts them into the cart. */
export function VariantSelector({ detail }: VariantSelectorProps) {
  const l10n = useLocalizations();
  // The initializer runs on the first render only. A different detail passed later does not
  // rebuild the rows; that takes a new mount, for example through a changed key.
  const [rows, setRows] = useState<VariantRow[]>(() => initVariants(detail));
  const [sending, setSending] = useState(false);
  // Holds the same fact as the sending state but changes at once. The state value shows up only
  // after a render, so two quick presses could both read false from it.
  const sendingRef = useRef(false);

  // Works on the current rows rather than those of the last render, so two fast presses on "+"
  // both count.
  const step = (index: number, by: 1 | -1) => setRows((current) => stepVariant(current, index, by));

  // Sends the rows as they were in the render that created this handler. A second call while one
  // is running returns without doing anything.
  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await addVariantsToCart(detail, rows);
    } finally {
      // Runs after a failure as well, otherwise the button would stay disabled for good.
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.column} testID="variant-selector">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(row, i) => `${i}:${row.color}:${row.size}`}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`variant-row-${index}`}>
            <Text style={styles.cell}>{item.color}</Text>
            <Text style={styles.cell}>{item.size}</Text>
            <PriceText price={item.price} sign="₩" color={colors.primary} />
            <View>
              <QuantityStepper
                count={item.num}
                increase={() => step(index, 1)}
                decrease={() => step(index, -1)}
              />
            </View>
          </View>
        )}
      />
      <Pressable
        accessibilityRole="button"
        disabled={sending}
        onPress={() => void send()}
        style={[styles.button, sending && styles.buttonBusy]}
        testID="variant-add-to-cart"
      >
        <Text style={styles.buttonText}>{l10n.addToCart}</Text>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The list takes the height left by the button and the gap: in a parent 400 high that is 400 - 8 -
 * 46 - 20 = 326, and longer lists scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, gap: 8, paddingBottom: 8 },
  row: {
    height: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bdbdbd',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cell: { fontSize: 15, color: colors.text, minWidth: 40, textAlign: 'center' },
  button: {
    marginHorizontal: 12,
    marginTop: 8,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16 },
  gap: { height: 20 },
});
