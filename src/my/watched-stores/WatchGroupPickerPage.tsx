/*
 * Offers the groups held in the account state in a bottom sheet and gives the tapped one back
 * through a promise. If none are held when it opens, it loads them; the list itself is read from
 * the account state, not from the load's result. A tap on a row or on its radio button closes with
 * that group's map, while the title bar closes with nothing. The caller uses openWatchGroupPicker,
 * which connects the sheet's close function to the component.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountState } from '@/api/AccountStateProvider';
import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';
import { toastError } from '@/shared/overlay';
import { RadioButton } from '@/shared/ui/RadioButton';
import { SheetTitleBar } from '@/shared/ui/SheetTitleBar';

import { loadWatchGroups } from './watchGroups';
import { WatchTexts } from './watchTexts';

export interface WatchGroupPickerPageProps {
  /** Closes with the tapped group, or with nothing. */
  close: (group?: JsonMap) => void;
}

/** The buyer's groups to choose one from; none is marked. */
export function WatchGroupPickerPage({ close }: WatchGroupPickerPageProps) {
  const t = useLocalizations();
  const account = useAccountState();
  const groups = account.watchGroups;
  // Uses the same condition as the effect below, so the first render already shows the spinner and
  // not the "no content" text.
  const [loading, setLoading] = useState(groups.length === 0);

  useEffect(() => {
    if (account.watchGroups.length > 0) return;
    // Belongs to this one run of the effect; the cleanup lowers it, and a load that ends after the
    // picker has closed then leaves the state alone.
    let shown = true;
    loadWatchGroups(account)
      .catch((error: unknown) => {
        logError('[watches] groups failed: ', error);
        toastError(WatchTexts.loadFailed);
      })
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
    // Only when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index in the key keeps rows apart even if two groups have the same id or none. With null
  // as the group value no item matches, so the radio buttons stay unmarked.
  return (
    <View style={styles.sheet} testID="watch-group-picker">
      <SheetTitleBar title={WatchTexts.pickGroup} onClose={() => close()} />
      <FlatList
        data={groups}
        keyExtractor={(group, i) => `${str(group.id)}-${i}`}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => close(item)}
            style={styles.row}
            testID={`pick-group-${str(item.id)}`}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{str(item.title)}</Text>
              <Text style={styles.description}>{str(item.description)}</Text>
            </View>
            <RadioButton<JsonMap | null>
              value={item}
              groupValue={null}
              onChanged={() => close(item)}
            />
          </Pressable>
        )}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator style={styles.empty} color={colors.primary} />
          ) : (
            <Text style={[styles.empty, styles.emptyText]}>{t.noContent}</Text>
          )
        }
      />
    </View>
  );
}

/** Opens the picker over whatever is shown; resolves with the chosen group. */
export function openWatchGroupPicker(): Promise<JsonMap | undefined> {
  // Resolves with undefined when the sheet is closed without a choice, so callers have to handle
  // that case.
  return showModalSheet<JsonMap>((close) => <WatchGroupPickerPage close={close} />);
}

/**
 * Declared at module level so that the list gets the same component at each render and doesn't
 * mount its separators anew.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The fixed sheet height keeps the size steady between spinner, empty text and list; longer lists
 * scroll inside it.
 */
const styles = StyleSheet.create({
  sheet: { height: 420, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  texts: { flex: 1, paddingVertical: 12 },
  title: { fontSize: 16, color: colors.text },
  description: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  empty: { marginTop: 40 },
  emptyText: { textAlign: 'center', fontSize: 14, color: colors.textSecondary },
});
