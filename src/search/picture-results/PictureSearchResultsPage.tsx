/*
 * Connects the picture search state to the screen. On mount it takes the handed-over bytes, builds
 * one state object and starts the first search; on unmount it disposes of both and settles the
 * page's result. Until the view has a picture, only a waiting screen with a cancel button shows;
 * then the crop editor and the result sheet take over. Their callbacks go to the state, and its
 * changes come back through the store subscription.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, pushPage, type RootParams, settleResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { asList, int, type JsonMap, asMapList } from '@/shared/json';

import { CropBoxEditor } from './CropBoxEditor';
import { MIN_BOX_EDGE } from './cropBoxGeometry';
import { type NormalizedRect, rectFromJson } from './normalizedRect';
import { receivePicture, releaseHandedOverPicture } from '@/search/camera/pictureHandOver';
import { PictureSearchResultsState } from './PictureSearchResultsState';
import { ResultSheet } from './ResultSheet';

/** The products the backend finds for a picture, under the picture with its crop box. */
export default function PictureSearchResultsPage({ route }: NativeStackScreenProps<RootParams>) {
  // The page keeps what it was opened with; the state lives as long as the page.
  const [params] = useState(route.params);
  // The initializer keeps one state per mount. When no picture is found under the id, the state
  // gets an empty array instead of null.
  const [state] = useState(
    () =>
      new PictureSearchResultsState(
        receivePicture(params?.pictureId) ?? new Uint8Array(0),
        int(params?.historyId),
      ),
  );
  // An effect cannot be async, so the search promise is left unawaited. The cleanup covers every
  // way of leaving the page, and the opener gets undefined because the page has no result to give.
  useEffect(() => {
    void state.compressAndSearchImage();
    return () => {
      state.dispose();
      releaseHandedOverPicture(params?.pictureId);
      settleResult(params, undefined);
    };
  }, [state, params]);
  // getView has to return the same object while nothing has changed, or React would keep
  // rendering. The functions are passed without their instance, so they must work when called on
  // their own.
  const view = useSyncExternalStore(state.subscribe, state.getView, state.getView);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (!view.picture) return <WaitingView />;

  const reply = view.reply;
  // Null means there is no source or the reply has no normalized_regions key; otherwise this is a
  // list, possibly empty, without the entries that rectFromJson turned into null.
  const regions =
    view.source && reply && 'normalized_regions' in reply
      ? asList(reply.normalized_regions)
          .map(rectFromJson)
          .filter((r): r is NormalizedRect => r != null)
      : null;
  const products = asMapList(reply?.products);
  // The editor spans the window and keeps the picture's proportions: 390 wide with a 1000 by 800
  // picture gives a height of 312. Math.max avoids a division by zero. Engine mode 3 is segment 0,
  // and any other mode is segment 1.
  return (
    <View style={styles.result} testID="picture-search-results">
      <CropBoxEditor
        controller={state.regionController}
        pictureUri={view.picture.uri}
        pictureSize={view.picture}
        width={width}
        height={(width * view.picture.height) / Math.max(1, view.picture.width)}
        lineColor="rgba(255, 255, 255, 0.7)"
        cornerLength={25}
        thinWidth={2}
        thickWidth={5}
        scrimColor="rgba(0, 0, 0, 0.54)"
        alwaysShowThirds={false}
        onChange={state.newCropRegion}
        minEdge={MIN_BOX_EDGE}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={goBack}
        style={[styles.close, { top: insets.top + 8 }]}
      >
        <MaterialIcons name="close" size={22} color="#fff" />
      </Pressable>
      <ResultSheet
        loading={view.loading}
        products={products}
        engineSegment={view.engineMode === 3 ? 0 : 1}
        regions={regions}
        pictureBytes={state.pictureBytes}
        onEngineChange={state.engineChanged}
        onRefresh={state.refresh}
        onRegionTap={state.detectedRegionTapped}
        onProductTap={(product: JsonMap) => {
          const id = int(product.id);
          // A product without a usable integer id does nothing when tapped.
          if (id != null) pushPage(Pages.productDetail, { id });
        }}
      />
    </View>
  );
}

function WaitingView() {
  return (
    <View style={styles.waiting} testID="picture-search-waiting">
      <ActivityIndicator size="small" />
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The close button floats over the picture. Its top is set at render time because it depends on
 * the safe area: an inset of 47 gives 55.
 */
const styles = StyleSheet.create({
  result: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  close: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  // The system's quaternary fill.
  cancel: {
    minWidth: 160,
    paddingVertical: 14,
    paddingHorizontal: 32,
    borderRadius: 12,
    backgroundColor: 'rgba(116, 116, 128, 0.08)',
    alignItems: 'center',
  },
  pressed: { opacity: 0.4 },
  cancelText: { fontSize: 17, color: '#212121' },
});
