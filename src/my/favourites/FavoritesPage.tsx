import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { showModalSheet } from '@/shared/modalSheet';
import { toastError, toastSuccess, withLoading } from '@/shared/overlay';
import { usePagedList } from '@/shared/usePagedList';

import { FavoriteItemRow } from './FavoriteItemRow';
import { FavoriteJarPicker } from './FavoriteJarPicker';
import {
  ALL_FAVORITES,
  deleteFavouriteJar,
  fetchFavouritesPage,
  loadFavouriteJars,
  moveFavouriteToJar,
  removeFavourite,
  type FavoriteJar,
} from './favoriteRequests';
import { jarButtonVisibleAfter } from './jarButtonVisibility';
import { DeleteJarDialog } from './DeleteJarDialog';
import { NewFavoriteJarDialog } from './NewFavoriteJarDialog';
import { useFillsViewport } from '@/shared/useFillsViewport';

/** The buyer's favourites under a row of jar chips. */
export default function FavoritesPage() {
  const t = useLocalizations();
  const [jars, setJars] = useState<FavoriteJar[]>([]);
  const [selected, setSelected] = useState(ALL_FAVORITES);
  const [buttonVisible, setButtonVisible] = useState(true);
  const viewport = useFillsViewport();
  const lastOffset = useRef(0);
  const shown = useRef(true);

  const favorites = usePagedList<JsonMap>({
    fetchPage: async (page) => ({ items: await fetchFavouritesPage(selected, page) }),
    // A failed later page shows its error at the end of the list until it is retried.
    moreFailure: 'hold',
    endOnEmpty: true,
    onError: (error) => logError('[favorites] page failed: ', error),
  });
  const { refresh } = favorites;

  const reloadJars = useCallback(
    () =>
      loadFavouriteJars().then(
        (list) => {
          if (shown.current) setJars(list);
        },
        // The chips stay as they were.
        (error: unknown) => logError('[favorites] jars failed: ', error),
      ),
    [],
  );

  useEffect(() => {
    shown.current = true;
    void reloadJars();
    return () => {
      shown.current = false;
    };
  }, [reloadJars]);

  // The list starts over from page 1 whenever the selection changes (and on opening).
  useEffect(() => {
    void refresh();
  }, [selected, refresh]);

  const fail = (what: string) => (error: unknown) => {
    logError(`[favorites] ${what} failed: `, error);
    toastError(t.somethingWentWrong);
  };

  const newJar = async () => {
    const created = await showModalSheet<boolean>((close) => (
      <NewFavoriteJarDialog onCreated={() => close(true)} />
    ));
    if (created && shown.current) void reloadJars();
  };

  const remove = async (item: JsonMap) => {
    try {
      await withLoading(() => removeFavourite(item.id));
      if (shown.current) void refresh();
    } catch (error) {
      fail('remove')(error);
    }
  };

  const move = (item: JsonMap) =>
    showModalSheet((close) => (
      <FavoriteJarPicker
        jars={jars}
        onPick={async (jar) => {
          try {
            await withLoading(() => moveFavouriteToJar(item.id, jar.id));
            close();
            toastSuccess(t.done);
          } catch (error) {
            fail('move')(error);
          }
        }}
      />
    ));

  const deleteJar = async () => {
    const jarId = selected;
    // The dialog stays up under the overlay while the delete runs and closes after success.
    const deleted = await showModalSheet<boolean>(
      (close, run) => (
        <DeleteJarDialog
          onConfirm={() => deleteFavouriteJar(jarId)}
          close={close}
          run={run}
          onFailure={fail('delete jar')}
        />
      ),
      { placement: 'dialog', transparent: true },
    );
    if (deleted !== true || !shown.current) return;
    // Back on "全部": the selection change reloads the list.
    setSelected(ALL_FAVORITES);
    void reloadJars();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const offset = contentOffset.y;
    const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
    const last = lastOffset.current;
    lastOffset.current = offset;
    setButtonVisible((v) => jarButtonVisibleAfter(v, last, { offset, maxOffset }));
  };

  const chips: FavoriteJar[] = [{ id: ALL_FAVORITES, title: '全部' }, ...jars];

  return (
    <View style={styles.page}>
      <AppBar
        title="收藏商品"
        actions={
          <Pressable accessibilityRole="button" onPress={() => void newJar()} style={styles.newJar}>
            <MaterialIcons name="add" size={20} color={colors.text} />
            <Text style={styles.newJarText}>新建收藏夹</Text>
          </Pressable>
        }
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow}>
          {chips.map((jar) => (
            <Pressable
              key={jar.id}
              accessibilityRole="button"
              accessibilityState={{ selected: jar.id === selected }}
              testID={`jar-chip-${jar.id}`}
              onPress={() => {
                setSelected(jar.id);
                // Tapping the shown chip again reloads it too.
                if (jar.id === selected) void refresh();
              }}
              style={[styles.chip, jar.id === selected && styles.chipSelected]}
            >
              <Text style={styles.chipText}>{jar.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <View style={styles.listBox}>
        <FlatList
          testID="favorites-list"
          onLayout={viewport.onLayout}
          onContentSizeChange={viewport.onContentSizeChange}
          data={favorites.items}
          keyExtractor={(item, i) => `${str(item.id)}-${i}`}
          renderItem={({ item }) => (
            <FavoriteItemRow
              item={item}
              onPress={() => pushPage(Pages.productDetail, { id: item.commodity_id })}
              onMove={() => void move(item)}
              onRemove={() => void remove(item)}
            />
          )}
          onScroll={onScroll}
          scrollEventThrottle={32}
          refreshControl={
            <RefreshControl refreshing={favorites.refreshing} onRefresh={() => void refresh()} />
          }
          onEndReached={favorites.items.length > 0 ? favorites.loadMore : undefined}
          onEndReachedThreshold={0.3}
          contentContainerStyle={favorites.items.length === 0 && styles.emptyBox}
          ListEmptyComponent={
            favorites.refreshing ? (
              <ActivityIndicator color={colors.primary} />
            ) : favorites.failed ? (
              <Pressable accessibilityRole="button" onPress={() => void refresh()}>
                <Text style={styles.emptyText}>{t.somethingWentWrong}</Text>
                <Text style={styles.retry}>重试</Text>
              </Pressable>
            ) : (
              <Text style={styles.emptyText}>{t.noContent}</Text>
            )
          }
          ListFooterComponent={
            favorites.footer === 'loading' && viewport.fills ? (
              <ActivityIndicator style={styles.footer} color={colors.primary} />
            ) : favorites.footer === 'failed' ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => void favorites.retry()}
                style={styles.footer}
                testID="favorites-page-error"
              >
                <Text style={styles.emptyText}>{t.somethingWentWrong}</Text>
                <Text style={styles.retry}>重试</Text>
              </Pressable>
            ) : null
          }
        />
        {selected !== ALL_FAVORITES && buttonVisible ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void deleteJar()}
            style={styles.deleteJar}
            testID="delete-jar"
          >
            <MaterialIcons name="delete-outline" size={20} color={colors.error} />
            <Text style={styles.deleteJarText}>删除收藏夹</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  newJar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  newJarText: { fontSize: 14, color: colors.text, marginLeft: 2 },
  chipRow: { paddingHorizontal: 8, paddingVertical: 8, flexGrow: 0 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginRight: 6 },
  chipSelected: { backgroundColor: 'rgba(0,0,0,0.12)' },
  chipText: { fontSize: 14, color: colors.text },
  listBox: { flex: 1, backgroundColor: '#fff', borderRadius: 20, overflow: 'hidden' },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  retry: { fontSize: 14, color: colors.primary, textAlign: 'center', marginTop: 8 },
  footer: { paddingVertical: 14 },
  deleteJar: {
    position: 'absolute',
    left: 40,
    right: 40,
    bottom: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFEBEE',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.15)',
  },
  deleteJarText: { fontSize: 15, color: colors.error },
});
