import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraDescription, CameraPreviewHandle } from './camera.types';
import { aspectRatioOf, highPresetSize, type CameraSize } from './cameraPreset';

export interface CameraPreviewProps {
  camera: CameraDescription;
  screen: { width: number; height: number };
  onMountError?: (message: string) => void;
}

/** How much the preview is scaled to fill the screen: 1 / (preview ratio × screen ratio). */
export function previewScale(
  previewAspectRatio: number,
  screenWidth: number,
  screenHeight: number,
) {
  return 1 / (previewAspectRatio * (screenWidth / screenHeight));
}

/**
 * The live preview at the screen's width in the camera's own ratio, scaled about its top centre
 * so that it covers the screen, and clipped to the screen. Once the camera is ready it takes
 * the picture size of the "high" preset, and the preview follows that size's ratio.
 */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ camera, screen, onMountError }, ref) {
    const view = useRef<CameraView>(null);
    const [size, setSize] = useState<CameraSize | null>(null);
    const onCameraReady = () => {
      view.current
        ?.getAvailablePictureSizesAsync()
        .then((names) => setSize(highPresetSize(names)))
        // Without the list the camera keeps its default size and the default ratio.
        .catch(() => undefined);
    };
    useImperativeHandle(ref, () => ({
      async takePicture() {
        const shot = await view.current?.takePictureAsync({ quality: 1 });
        if (!shot?.uri) throw new Error('the camera gave no picture');
        return shot.uri;
      },
      async pausePreview() {
        await view.current?.pausePreview();
      },
      async resumePreview() {
        await view.current?.resumePreview();
      },
    }));
    const aspectRatio = aspectRatioOf(size);
    const height = screen.width * aspectRatio;
    const scale = previewScale(aspectRatio, screen.width, screen.height);
    return (
      <View style={[styles.clip, { width: screen.width, height: screen.height }]}>
        <View
          testID="camera-preview-box"
          style={{
            width: screen.width,
            height,
            transform: [{ scale }],
            transformOrigin: 'top center',
          }}
        >
          <CameraView
            ref={view}
            style={StyleSheet.absoluteFill}
            facing={camera.facing}
            ratio="4:3"
            pictureSize={size?.name}
            onCameraReady={onCameraReady}
            mode="picture"
            animateShutter={false}
            onMountError={(e) => onMountError?.(e.message)}
          />
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({ clip: { overflow: 'hidden', backgroundColor: '#000' } });
