import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str } from '@/shared/json';
import { logError } from '@/shared/logger';
import { hideLoading, showLoading, toastError, toastSuccess } from '@/shared/overlay';
import { useMounted } from '@/shared/useMounted';

import {
  droppedIndex,
  moveHotStoreToTop,
  reorderHotStore,
  saveHotStoreOrder,
  type HotStore,
} from './hotStoreOrder';
import { loadHotStoreOrder, patchSortWeight } from './hotStoreRequests';
import { HotStoreRow } from './HotStoreRow';

export const HotStoreTexts = {
  title: '热门店铺管理',
  hint: '拖动右侧图标排序，完成后点击保存',
  saving: '保存中...',
  saved: '已保存',
  loadFailed: '加载失败',
  retry: '重试',
  partlySaved: (written: number) => `保存失败，已写入 ${written} 个位置`,
} as const;

/** Staff put the hot stores in the order buyers see them, then save the positions as weights. */
export default function HotStoreOrderPage() {
  const [stores, setStores] = useState<HotStore[]>([]);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  // Whether a list has come in: before that (or after a first load failed) there is nothing to save.
  const [loaded, setLoaded] = useState(false);
  const saving = useRef(false);
  const mounted = useMounted();

  // Sets state only once the reply is in, so the first load may start from an effect.
  const load = useCallback(
    () =>
      loadHotStoreOrder()
        .then(
          (list) => {
            if (!mounted()) return;
            setStores(list);
            setLoaded(true);
            setFailed(false);
          },
          (e: unknown) => {
            logError('[hot-stores] load failed: ', e);
            if (mounted()) setFailed(true);
          },
        )
        .finally(() => {
          if (mounted()) setLoading(false);
        }),
    [mounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const save = async () => {
    // Nothing to save before a list is in, nor while it reloads after a save.
    if (saving.current || loading || !loaded) return;
    saving.current = true;
    // The masked overlay: neither a tap nor the system back leaves the page mid-save.
    const progress = (value: number) =>
      showLoading({ text: HotStoreTexts.saving, progress: value, mask: true });
    try {
      const outcome = await saveHotStoreOrder(stores, { update: patchSortWeight, progress });
      if (outcome.ok) toastSuccess(HotStoreTexts.saved);
      else toastError(HotStoreTexts.partlySaved(outcome.written));
    } finally {
      hideLoading();
      saving.current = false;
    }
    // The reloaded list shows what is stored, colours included.
    setLoading(true);
    await load();
  };

  const saveButton = (
    <Pressable testID="hot-store-save" onPress={() => void save()} style={styles.save}>
      <MaterialIcons name="save" size={20} color={colors.primary} />
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="hot-store-order">
      <AppBar title={HotStoreTexts.title} actions={saveButton} />
      {failed && stores.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.failed}>{HotStoreTexts.loadFailed}</Text>
          <Pressable
            testID="hot-store-retry"
            onPress={() => {
              setLoading(true);
              void load();
            }}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{HotStoreTexts.retry}</Text>
          </Pressable>
        </View>
      ) : (
        <DraggableFlatList
          data={stores}
          // Keys follow the store, not the position, so a moved row keeps its cell.
          keyExtractor={(store, i) => (store.id != null ? str(store.id) : `row-${i}`)}
          onDragEnd={({ from, to }) =>
            setStores((list) => reorderHotStore(list, from, droppedIndex(from, to)))
          }
          activationDistance={4}
          ListHeaderComponent={
            <View style={styles.header}>
              <MaterialIcons name="info-outline" size={18} color={colors.textSecondary} />
              <Text style={styles.headerText}>{HotStoreTexts.hint}</Text>
            </View>
          }
          ListFooterComponent={
            loading && stores.length === 0 ? <ActivityIndicator style={styles.progress} /> : null
          }
          renderItem={({ item, getIndex, drag, isActive }) => {
            const index = getIndex() ?? 0;
            return (
              <HotStoreRow
                store={item}
                index={index}
                dragging={isActive}
                onDrag={drag}
                onTop={() => setStores((list) => moveHotStoreToTop(list, index))}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  save: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  saveText: { color: colors.primary, fontSize: 15, marginLeft: 4 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 6 },
  headerText: { fontSize: 13, color: colors.textSecondary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14, color: colors.textSecondary },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { fontSize: 15, color: colors.primary },
  progress: { marginTop: 24 },
});
