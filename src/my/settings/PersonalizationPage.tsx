/*
 * Lets the buyer choose the column count and the picture ratio of product grids. A choice takes
 * the same path for both settings: the shared displayPreferences are updated, the local state
 * moves the radio, and a save starts in the background. The local state exists only to redraw this
 * page, while the shared object holds the values that other code reads.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayPreferences } from '@/catalogue/product-cards/DisplayPreferences';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { log } from '@/shared/logger';
import { toast } from '@/shared/overlay';

import { saveCustomization } from './customization';
import { RadioButton } from '@/shared/ui/RadioButton';

export const COLUMN_CHOICES = [2, 3] as const;
/**
 * Width divided by height, so a smaller number is a taller picture: at a width of 100, 0.625 gives
 * a height of 160 and 0.8 gives 125.
 */
export const RATIO_CHOICES = [0.625, 0.7, 0.8] as const;

/**
 * One choice, as a small preview above its radio. It keeps no state: the card and the radio both
 * report to onChoose, and the parent's selected value decides which radio is on. The preview's
 * aspect ratio equals its column count, so its tiles come out nearly square: with 2 columns it is
 * twice as wide as high and holds two tiles.
 */
function DensityCard({
  columns,
  selected,
  onChoose,
}: {
  columns: number;
  selected: number;
  onChoose: (columns: number) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onChoose(columns)}
      testID={`density-card-${columns}`}
    >
      <View style={[styles.preview, { aspectRatio: columns }]}>
        {Array.from({ length: columns }, (_, i) => (
          <View key={i} style={styles.previewTile} />
        ))}
      </View>
      <RadioButton
        value={columns}
        groupValue={selected}
        onChanged={onChoose}
        testID={`density-radio-${columns}`}
      />
    </Pressable>
  );
}

/** Edits the product grids' column count and picture ratio. */
export default function PersonalizationPage() {
  // Read once on mount. A later change made elsewhere to displayPreferences does not move the
  // radios of an open page.
  const [columns, setColumns] = useState(() => displayPreferences.productColumns);
  const [ratio, setRatio] = useState(() => displayPreferences.summaryAspectRation);

  // After a failed store write the value still holds for this run; no toast is shown.
  const saveAndTell = async () => {
    // The error ends here, so callers can start the save without awaiting it. The early return
    // skips the toast, which therefore appears only after a completed write.
    try {
      await saveCustomization();
    } catch (e) {
      log('save customization failed: ', e);
      return;
    }
    toast('完成');
  };

  // The radio's callback may pass null or undefined, which is ignored. displayPreferences must be
  // updated before the save starts, because saveCustomization is given no value and would
  // otherwise store the old count.
  const setProductColumns = (count: number | null | undefined) => {
    if (count == null) return;
    displayPreferences.update({ productColumns: count });
    setColumns(count);
    // Not awaited, so the radio moves at once and does not wait for the store.
    void saveAndTell();
  };

  // Follows the same order as the column count: shared value, local state, then the save. Each
  // setter passes only its own field to update, so the other setting is kept.
  const setSummaryAspectRation = (value: number | null | undefined) => {
    if (value == null) return;
    displayPreferences.update({ summaryAspectRation: value });
    setRatio(value);
    void saveAndTell();
  };

  return (
    <View style={styles.page}>
      <AppBar title="个性化" />
      <ScrollView contentContainerStyle={styles.block}>
        <Text style={styles.heading}>商品列表密度</Text>
        <View style={styles.row}>
          {COLUMN_CHOICES.map((count) => (
            <DensityCard
              key={count}
              columns={count}
              selected={columns}
              onChoose={setProductColumns}
            />
          ))}
        </View>
        <View style={styles.space} />
        <Text style={styles.heading}>图像显示比例</Text>
        <View style={[styles.row, styles.bottomAligned]}>
          {RATIO_CHOICES.map((value) => (
            <View key={value} style={styles.choice}>
              <View style={[styles.ratioBox, { aspectRatio: value }]} />
              <RadioButton
                value={value}
                groupValue={ratio}
                onChanged={setSummaryAspectRation}
                testID={`ratio-radio-${value}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The ratio boxes are equally wide but differ in height, so bottomAligned lines up their lower
 * edges and puts the radios on one level. The density cards share their row equally through flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  block: { padding: 16 },
  heading: { fontSize: 15, fontWeight: '600', color: colors.text, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 20 },
  bottomAligned: { alignItems: 'flex-end' },
  card: { flex: 1, alignItems: 'center' },
  preview: {
    width: '100%',
    flexDirection: 'row',
    gap: 5,
    padding: 5,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  previewTile: { flex: 1, backgroundColor: '#e0e0e0', borderRadius: 4 },
  space: { height: 20 },
  choice: { flex: 1, alignItems: 'center' },
  ratioBox: { width: '100%', backgroundColor: '#e0e0e0', borderRadius: 8 },
});
