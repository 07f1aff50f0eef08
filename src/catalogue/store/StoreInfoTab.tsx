/*
 * Shows the facts of a store as label and value rows, followed by a button that asks for a sync
 * and a switch that marks the store as hot. The rows are worked out from the store and the
 * signed-in profile on each render, so they follow a change of account. Nothing is saved or
 * requested here: both controls only call back to the parent.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useAccountState } from '@/api/AccountStateProvider';
import { colors } from '@/core/theme';

import { DetailRow, DetailRowList } from './DetailRow';
import { StaffOnly } from '@/catalogue/product/StaffOnly';
import { isStaffProfile, storeHot, storeInfoRows, type Store } from './storeRecord';

/**
 * The switch displays what the store says, so onHotChange has to lead to a new store before it
 * stays in the new position. While syncing is true the sync button is dimmed and ignores presses,
 * which prevents a second request on top of the first.
 */
export interface StoreInfoTabProps {
  store: Store;
  onSync: () => void;
  syncing: boolean;
  onHotChange: (hot: boolean) => void;
}

/** The store's facts; staff also see its id, location, WeChat number and the hot switch. */
export function StoreInfoTab({ store, onSync, syncing, onHotChange }: StoreInfoTabProps) {
  const account = useAccountState();
  // The staff check shapes the list itself, so a buyer's rows never contain the staff fields.
  // Labels serve as keys and as part of the testID, so they must be unique within the list.
  const rows = storeInfoRows(store, isStaffProfile(account.profile));
  return (
    <View style={styles.column} testID="store-info-tab">
      <View style={styles.gap20} />
      <View style={styles.gap20} />
      <View style={styles.gap30} />
      <DetailRowList>
        {rows.map((row) => (
          <DetailRow
            key={row.label}
            label={row.label}
            padding={8}
            testID={`store-row-${row.label}`}
            value={
              <Text selectable={row.selectable} style={styles.value}>
                {row.value}
              </Text>
            }
          />
        ))}
      </DetailRowList>
      <Pressable
        accessibilityRole="button"
        onPress={onSync}
        disabled={syncing}
        style={[styles.syncButton, syncing && styles.disabled]}
        testID="store-sync"
      >
        <Text style={styles.syncText}>获取店铺新款</Text>
      </Pressable>
      <StaffOnly>
        <DetailRow
          label="热门 (网红档口)"
          padding={8}
          testID="store-hot-row"
          value={
            <Switch
              value={storeHot(store)}
              onValueChange={onHotChange}
              trackColor={{ true: colors.primary, false: '#bdbdbd' }}
              thumbColor="#fff"
              // The web build's switch takes the thumb colour of its on state separately.
              {...({ activeThumbColor: '#fff' } as object)}
              testID="store-hot-switch"
            />
          }
        />
      </StaffOnly>
    </View>
  );
}

/**
 * The gaps are heights here, since they stack in a column, unlike the width used between items in
 * the header's row.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: '#f5f5f5', paddingBottom: 40 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  value: { fontSize: 14, color: colors.text, textAlign: 'right' },
  syncButton: {
    marginHorizontal: 16,
    marginVertical: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  syncText: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
