/*
 * Shows a modal sheet in which the user narrows a product list, and turns the choices into a query
 * map. The opening function returns a promise that the apply button settles with the map and the
 * back button with nothing. Inside, the chip groups, price fields and date picker write into one
 * filter state, and the map is built from it only when apply is pressed. Market and category chips
 * come from lists requested after mounting, so the sheet is drawn before they arrive.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '@/core/theme';
import { pickDate } from '@/platform/datePicker';
import { asMapList, str, type JsonMap } from '@/shared/json';
import { AppIcon, Icons } from '@/shared/icons';
import { logError } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';

import { ChoiceChipGroup, type ChoiceOption } from './ChoiceChipGroup';
import { CATEGORIES_PATH, MARKETS_PATH, filterList } from './productFilterLists';
import {
  EMPTY_FILTER_STATE,
  acceptPriceText,
  buildProductFilterQuery,
  listingDateText,
  type Origin,
  type ProductFilterState,
} from './productFilterQuery';

/** Which sections a panel shows; the listing-date section is always there. */
export interface ProductFilterSections {
  market: boolean;
  category: boolean;
  priceRange: boolean;
  origin: boolean;
  /**
   * The type admits no false, so a caller can't ask for a panel without the listing date.
   */
  listingDate?: true;
}

export const ALL_FILTER_SECTIONS: ProductFilterSections = {
  market: true,
  category: true,
  priceRange: true,
  origin: true,
  listingDate: true,
};

/**
 * Earliest day the date picker offers: 1 January 2020 in local time, as months count from 0.
 */
export const FIRST_LISTING_DATE = new Date(2020, 0, 1);

const ORIGINS: { label: string; value: Origin }[] = [
  { label: '中国', value: 'China' },
  { label: '韩国', value: 'Korea' },
  { label: '其他', value: 'Other' },
];

/** Opens the panel from below; resolves with the chosen query map, none when dismissed. */
export function showProductFilterPanel(
  sections: ProductFilterSections,
): Promise<JsonMap | undefined> {
  // The back button hands its press event to onDismiss, so close is wrapped there: passed bare, it
  // would receive the event as its result. onApply can be close itself, as it is called with the
  // finished map.
  return showModalSheet<JsonMap>(
    (close) => <ProductFilterPanel sections={sections} onApply={close} onDismiss={() => close()} />,
    { fullHeight: true, dim: 0.12 },
  );
}

/**
 * The value callback decides what a press reports: the market section takes the id alone, the
 * category section the whole map, because its children are needed to draw the sub-category row.
 */
function textOptions(list: JsonMap[], labelKey: string, value: (m: JsonMap) => unknown) {
  return list.map<ChoiceOption>((m) => ({
    label: <Text style={styles.chipText}>{str(m[labelKey])}</Text>,
    value: value(m),
  }));
}

/** The markets and categories of the run, loaded side by side when the panel opens. */
function useFilterLists() {
  const [markets, setMarkets] = useState<JsonMap[]>([]);
  const [categories, setCategories] = useState<JsonMap[]>([]);
  useEffect(() => {
    // Turns false on unmount, so a reply that comes after the panel has closed is dropped.
    let alive = true;
    // The two requests don't wait for each other, so one list can show its chips while the other
    // is still missing. An answer without a list changes nothing and the section stays empty.
    void filterList(MARKETS_PATH).then((list) => alive && list && setMarkets(list));
    void filterList(CATEGORIES_PATH).then((list) => alive && list && setCategories(list));
    return () => {
      alive = false;
    };
  }, []);
  return { markets, categories };
}

export interface ProductFilterPanelProps {
  sections: ProductFilterSections;
  onApply: (query: JsonMap) => void;
  onDismiss: () => void;
}

/**
 * The chip groups are given options and a change callback but no current value, so the mark on a
 * chip is theirs, while the state here holds what they report. Changing the state alone would
 * therefore not move a mark.
 */
export function ProductFilterPanel({ sections, onApply, onDismiss }: ProductFilterPanelProps) {
  const { markets, categories } = useFilterLists();
  const [state, setState] = useState<ProductFilterState>(EMPTY_FILTER_STATE);
  // Merges into the latest state, so two changes before a redraw both survive. Fields not named
  // keep their value, which is why choosing a category names subCategory as well: moving from
  // category 10 to 11 must not leave sub-category 101 behind.
  const set = (patch: Partial<ProductFilterState>) => setState((s) => ({ ...s, ...patch }));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because Strict Mode in development runs the cleanup
    // and then the effect a second time on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseDate = async () => {
    try {
      // Read at each press, so a panel left open past midnight offers the new day.
      const today = new Date();
      const picked = await pickDate({ first: FIRST_LISTING_DATE, last: today, initial: today });
      // A cancelled picker gives no date, and the one picked earlier then stays. The picker may
      // also outlast the panel, hence the check that it is still mounted.
      if (picked && mounted.current) set({ listingDate: picked });
    } catch (e) {
      logError('[filter] date picker failed: ', e);
    }
  };

  // Empty without a category and also for one without children, whose row then offers just 全部.
  const children = state.category ? asMapList(state.category.children) : [];

  // Price changes go through setState instead of set because acceptPriceText needs the text
  // accepted before: after 12, typing 12a keeps 12. The sub-category group is keyed by the
  // category's id, or by its place in the list when it has none; going from 10 to 11 mounts a new
  // group, and the old mark goes with the old one. 全部 carries null, the same as no sub-category
  // chosen.
  return (
    <View style={styles.panel} testID="product-filter-panel">
      <View style={styles.bar}>
        <Pressable
          onPress={onDismiss}
          accessibilityLabel="back"
          testID="filter-back"
          style={styles.barIcon}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.barTitle}>筛选</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {sections.market ? (
          <Section title="卖场" gapAfter>
            <ChoiceChipGroup
              testID="filter-markets"
              options={textOptions(markets, 'name', (m) => m.id)}
              onChange={(building) => set({ building })}
            />
          </Section>
        ) : null}
        {sections.category ? (
          <Section title="分类" gapAfter>
            <ChoiceChipGroup
              testID="filter-categories"
              options={textOptions(categories, 'title', (m) => m)}
              onChange={(category) =>
                set({ category: (category as JsonMap | null) ?? null, subCategory: null })
              }
            />
            {state.category ? (
              <View style={styles.subRow}>
                <ChoiceChipGroup
                  // A new category starts its sub-categories unchosen.
                  key={str(state.category.id, String(categories.indexOf(state.category)))}
                  testID="filter-sub-categories"
                  options={[
                    { label: <Text style={styles.chipText}>全部</Text>, value: null },
                    ...textOptions(children, 'title', (m) => m),
                  ]}
                  onChange={(sub) => set({ subCategory: (sub as JsonMap | null) ?? null })}
                />
              </View>
            ) : null}
          </Section>
        ) : null}
        {sections.priceRange ? (
          <Section title="价格区间" gapAfter>
            <View style={styles.priceRow}>
              <PriceField
                hint="最低价"
                onText={(t) =>
                  setState((s) => ({ ...s, minPrice: acceptPriceText(t, s.minPrice) }))
                }
              />
              <Text style={styles.dash}>-</Text>
              <PriceField
                hint="最高价"
                onText={(t) =>
                  setState((s) => ({ ...s, maxPrice: acceptPriceText(t, s.maxPrice) }))
                }
              />
            </View>
          </Section>
        ) : null}
        {sections.origin ? (
          <Section title="产地">
            <ChoiceChipGroup
              testID="filter-origins"
              options={ORIGINS.map((o) => ({
                label: <Text style={styles.chipText}>{o.label}</Text>,
                value: o.value,
              }))}
              onChange={(country) => set({ country: (country as Origin | null) ?? null })}
            />
          </Section>
        ) : null}
        {/* Only the market, category and price sections end with a gap. */}
        <View style={styles.dateRow}>
          <Text style={styles.title}>上架日期</Text>
          <View style={styles.dateActions}>
            <Pressable onPress={() => void chooseDate()} accessibilityRole="button">
              <Text style={state.listingDate ? styles.dateText : styles.dateHint}>
                {state.listingDate ? listingDateText(state.listingDate) : '选择日期'}
              </Text>
            </Pressable>
            {state.listingDate ? (
              <Pressable
                onPress={() => set({ listingDate: null })}
                accessibilityLabel="clear date"
                style={styles.clear}
              >
                <AppIcon code={Icons.clearDate} size={18} color="#9E9E9E" />
              </Pressable>
            ) : null}
          </View>
        </View>
        <Pressable
          onPress={() => onApply(buildProductFilterQuery(state))}
          accessibilityRole="button"
          style={styles.apply}
        >
          <AppIcon code={Icons.check} size={20} color="#fff" />
          <Text style={styles.applyText}>应用</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function Section({
  title,
  gapAfter,
  children,
}: {
  title: string;
  gapAfter?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={gapAfter && styles.gapAfter}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap10} />
      {children}
    </View>
  );
}

/**
 * The input holds its own text and merely reports it, on change and once more on submit; whether a
 * text is accepted is up to the caller. The hint doubles as the accessibility label, which still
 * names the field once typing has hidden the placeholder.
 */
function PriceField({ hint, onText }: { hint: string; onText: (text: string) => void }) {
  return (
    <TextInput
      placeholder={hint}
      accessibilityLabel={hint}
      keyboardType="number-pad"
      returnKeyType="done"
      onChangeText={onText}
      onSubmitEditing={(e) => onText(e.nativeEvent.text)}
      style={styles.price}
      placeholderTextColor="#9E9E9E"
    />
  );
}

/**
 * The bar keeps its height of 52, while the scrolling part is as high as its content and shrinks
 * when the sheet is lower. A ScrollView grows by default, so flexGrow 0 is needed to keep a short
 * panel from being stretched.
 */
const styles = StyleSheet.create({
  panel: { flexShrink: 1, backgroundColor: '#fff' },
  bar: { height: 52, flexDirection: 'row', alignItems: 'center' },
  barIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 18, fontWeight: '500', color: colors.text },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
  gap10: { height: 10 },
  gapAfter: { marginBottom: 20 },
  subRow: { marginTop: 20 },
  chipText: { fontSize: 14, color: colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: 20, textAlign: 'center', color: colors.textSecondary },
  price: {
    // A basis of 0 keeps the two fields equally wide whatever their text's own width.
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    fontSize: 14,
    color: colors.text,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateActions: { flexDirection: 'row', alignItems: 'center' },
  dateHint: { fontSize: 14, color: colors.textSecondary, padding: 6 },
  dateText: { fontSize: 14, color: colors.info, padding: 6 },
  clear: { marginLeft: 5, padding: 2 },
  apply: {
    marginTop: 30,
    marginHorizontal: 14,
    marginBottom: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  applyText: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
