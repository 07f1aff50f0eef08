/*
 * Shows a searchable sheet of countries and hands back the area of the one tapped. pickCountryCode
 * opens it with the current locale and passes the sheet's close function as the tap handler, so
 * one tap both closes the sheet and settles the awaited promise. With no search text the list has
 * a favourites section and a section with the rest; typing swaps them for one section of matches.
 */
import { useMemo, useState } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { showModalSheet } from '@/shared/modalSheet';

import { areaOf, countryCodeList, type CountryCode } from './countryCodes';

interface Props {
  locale: string;
  onChoose: (country: CountryCode) => void;
}

export function CountryCodeSheet({ locale, onChoose }: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Keyed on the locale alone, so typing refilters the lists without building them again.
  const lists = useMemo(() => countryCodeList(locale), [locale]);
  const sections = useMemo(() => {
    // Calling codes are stored without a plus, so one leading plus is dropped after trimming: "
    // +852" becomes "852". A lone "+" becomes empty and shows the full list.
    const q = query.trim().toLowerCase().replace(/^\+/, '');
    if (!q) {
      return [
        { key: 'favourites', title: '常用', data: lists.favourites },
        { key: 'all', title: '全部', data: lists.others },
      ];
    }
    // Names match anywhere, calling codes from the start, country codes only in full. So "85"
    // finds 852 and 853, and "hk" finds HK, while "h" matches no country code.
    const matches = (c: CountryCode) =>
      c.name.toLowerCase().includes(q) || c.callingCode.startsWith(q) || c.code.toLowerCase() === q;
    // Favourites are put first, so they also lead the results. The empty title makes the section
    // header render nothing.
    return [
      { key: 'found', title: '', data: [...lists.favourites, ...lists.others].filter(matches) },
    ];
  }, [lists, query]);
  return (
    <View
      style={[styles.sheet, { height: height * 0.8, paddingBottom: insets.bottom }]}
      testID="country-code-sheet"
    >
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="搜索国家或地区"
        placeholderTextColor="#9E9E9E"
        style={styles.search}
      />
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) =>
          section.title ? <Text style={styles.header}>{section.title}</Text> : null
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`country-${item.code}`}
            onPress={() => onChoose(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.calling}>{areaOf(item)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the country list; answers the chosen country's area ("+852"), or nothing. */
export async function pickCountryCode(): Promise<string | undefined> {
  const locale = currentLocalizations().localeName;
  const chosen = await showModalSheet<CountryCode>(
    (close) => <CountryCodeSheet locale={locale} onChoose={close} />,
    { fullHeight: true },
  );
  // Closing the sheet without a choice gives undefined, which lets the caller keep the area it
  // had.
  return chosen ? areaOf(chosen) : undefined;
}

/**
 * flexShrink 0 holds the search field at its height of 40 beside a long list.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  search: {
    margin: 12,
    height: 40,
    flexShrink: 0,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 16,
    fontSize: 15,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  header: {
    backgroundColor: '#FAFAFA',
    color: colors.textSecondary,
    fontSize: 13,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  pressed: { backgroundColor: '#F5F5F5' },
  name: { flex: 1, fontSize: 15, color: colors.text, marginRight: 12 },
  calling: { fontSize: 15, color: colors.textSecondary },
});
