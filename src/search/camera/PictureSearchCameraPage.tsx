/*
 * Draws the picture search screen over a state object that does the actual work. The page creates
 * that object once, subscribes to its view, starts the camera on mount and disposes of the state
 * on unmount. The view decides what fills the screen: nothing but black until ready, then either
 * the live preview or, without a camera, a still picture. The preview's handle goes back to the
 * state through a ref, which lets the state pause, resume and shoot. Button presses only call the
 * state's actions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation';
import type { CameraPreviewHandle } from '@/platform/pictures/camera.types';
import { CameraPreview } from '@/platform/pictures/CameraPreview';

import { PictureSearchCameraState } from './PictureSearchCameraState';

/**
 * A bundled asset is passed to Image as it is, unlike the frozen picture, whose string address has
 * to be wrapped in an object with a uri.
 */
const EMULATED_CAMERA = require('../../../assets/images/emulate_camera.jpeg');

/** Picture search starts here: the live camera with a shutter, the gallery and the history. */
export default function PictureSearchCameraPage() {
  // One state per mount: a new one on each render would lose the camera start, the attached
  // preview and the subscription.
  const [state] = useState(() => new PictureSearchCameraState());
  const view = useSyncExternalStore(state.subscribe, state.getView, state.getView);
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Keeps the ref callback's identity stable. React calls a changed ref callback with null and
  // then with the handle again, which would detach the preview for a moment on every re-render.
  const attachPreview = useCallback(
    (handle: CameraPreviewHandle | null) => state.attachPreview(handle),
    [state],
  );
  useEffect(() => {
    void state.startCamera();
    return () => state.dispose();
  }, [state]);

  // The preview gets the first camera, the same one the state initialised. The overlay and its
  // rows use box-none, so touches between the buttons reach whatever lies below. The gallery press
  // is wrapped in an arrow because its action takes an optional fromCamera flag, and a press event
  // passed straight in would count as true.
  return (
    <View style={styles.page} testID="picture-search-camera">
      {view.ready && (
        <>
          {view.noCamera ? (
            <View style={[styles.emulated, { width: screen.width, height: screen.height }]}>
              <Image
                source={view.frozenPicture ? { uri: view.frozenPicture } : EMULATED_CAMERA}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                testID={view.frozenPicture ? 'camera-frozen-picture' : 'camera-emulated-picture'}
              />
            </View>
          ) : (
            <CameraPreview
              ref={attachPreview}
              camera={view.cameras[0]}
              screen={screen}
              onMountError={(message) => state.cameraFailed(message)}
            />
          )}
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <View
              style={[styles.top, { paddingTop: insets.top + 12, paddingRight: insets.right + 12 }]}
              pointerEvents="box-none"
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={goBack}
                style={styles.close}
              >
                <MaterialIcons name="close" size={24} color="#fff" />
              </Pressable>
            </View>
            {view.busy && <ActivityIndicator style={styles.busy} color="#fff" size="small" />}
            <View
              style={[styles.controls, { bottom: insets.bottom + 30 }]}
              pointerEvents="box-none"
            >
              <CaptionButton
                icon="photo-library"
                caption="图片"
                onPress={() => void state.pickImageAndSearch()}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="shutter"
                onPress={() => void state.takePictureAndSearch()}
                style={styles.shutter}
              >
                <View style={styles.disc} />
              </Pressable>
              <CaptionButton
                icon="history"
                caption="历史"
                onPress={() => void state.openSearchHistoryItem()}
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

function CaptionButton({
  icon,
  caption,
  onPress,
}: {
  icon: 'photo-library' | 'history';
  caption: string;
  onPress: () => void;
}) {
  // Sets no accessibility label of its own; the visible caption serves as the button's name.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.caption}>
      <MaterialIcons name={icon} size={28} color="#fff" />
      <Text style={styles.captionText}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The shutter is a ring around a disc: 60 wide less a border of 1 and a padding of 2 on either
 * side leaves 54 for the disc. Its radius of 28 exceeds half of that, so it stays a full circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  emulated: { backgroundColor: '#000', overflow: 'hidden' },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { position: 'absolute', top: '50%', alignSelf: 'center' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  caption: { alignItems: 'center', minWidth: 56 },
  captionText: { fontSize: 12, color: 'rgba(255, 255, 255, 0.7)', marginTop: 2 },
  shutter: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#fff',
    padding: 2,
  },
  disc: { flex: 1, borderRadius: 28, backgroundColor: '#fff' },
});
