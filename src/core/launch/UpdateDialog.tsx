/*
 * Builds the update notice shown at launch and puts it on a modal sheet. showUpdateSheet turns the
 * request into two version records, and the request's `available` does two jobs: it lets the sheet
 * be dismissed, and it decides whether the dialog draws a cancel button. The returned promise
 * follows the sheet's own, and checkForUpdate awaits it. Tapping the upgrade button starts opening
 * the store but leaves the sheet where it is.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';

import type { UpdateSheetRequest } from './appUpdate';
import { openStoreForUpdate } from './storeUpdate';
import { colors } from '@/core/theme';

export interface AppVersionRecord {
  version: string;
  description: string | null;
  /**
   * For the running version this carries the request's `available`; false puts the retired notice
   * where the cancel button would be. The latest version's record gets a fixed true, which the
   * dialog does not read.
   */
  usable: boolean;
}

export const RETIRED_VERSION_TEXT = '当前版本已无法使用\n请升级最新版本';

function upgrade(): void {
  // The press handler does not wait for this promise, so a rejection has to be caught here or it
  // would go unhandled.
  openStoreForUpdate().catch((e: unknown) => log('open store for update failed: ', e));
}

/** The update sheet's content: the latest version, and what the running one may still do. */
export function UpdateDialog({
  latest,
  current,
  onCancel,
}: {
  latest: AppVersionRecord;
  current: AppVersionRecord;
  onCancel: () => void;
}) {
  // The bottom inset is added to the box's own 30, so an inset of 24 gives a padding of 54 and
  // keeps the buttons clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.box, { paddingBottom: 30 + insets.bottom }]} testID="update-dialog">
      <Text style={styles.title}>有新版本发布了</Text>
      <Text style={styles.version}>新版本: {latest.version}</Text>
      <ScrollView style={styles.description}>
        <Text style={styles.descriptionText}>{latest.description ?? ''}</Text>
      </ScrollView>
      <View style={styles.row}>
        {current.usable ? (
          <Pressable style={[styles.button, styles.cancel]} onPress={onCancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        ) : (
          <Text style={styles.retired}>{RETIRED_VERSION_TEXT}</Text>
        )}
        <Pressable style={[styles.button, styles.upgrade]} onPress={upgrade}>
          <Text style={styles.upgradeText}>升级</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the sheet; with a retired version it cannot be closed, so start-up waits here. */
export function showUpdateSheet({
  latest,
  currentVersion,
  available,
}: UpdateSheetRequest): Promise<void> {
  return showModalSheet<void>(
    (close) => (
      <UpdateDialog
        latest={{ ...latest, usable: true }}
        current={{ version: currentVersion, description: null, usable: available }}
        onCancel={() => close()}
      />
    ),
    {
      transparent: true,
      dismissible: available,
      onDismissRefused: () => log('[update] this version is retired: the update sheet stays'),
    },
  ).then(() => undefined);
}

/**
 * The box stops growing at 400. With flexGrow 0 the description takes no more than its text needs,
 * and a long text scrolls inside the box.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingTop: 30,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    maxHeight: 400,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  version: { fontSize: 15, color: colors.text },
  description: { flexGrow: 0 },
  descriptionText: { fontSize: 14, color: colors.textSecondary, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#E0E0E0' },
  cancelText: { color: colors.text, fontSize: 15 },
  upgrade: { backgroundColor: colors.primary },
  upgradeText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  retired: { flex: 1, color: colors.error, fontSize: 13, lineHeight: 18 },
});
