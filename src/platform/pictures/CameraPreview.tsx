import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraDescription, CameraPreviewHandle } from './camera.types';

export interface CameraPreviewProps {
  camera: CameraDescription;
  screen: { width: number; height: number };
  onMountError?: (message: string) => void;
}

/** The preview's own aspect ratio (long side over short side), as the camera is asked for. */
export const PREVIEW_ASPECT_RATIO = 4 / 3;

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
 * so that it covers the screen, and clipped to the screen.
 */
export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ camera, screen, onMountError }, ref) {
    const view = useRef<CameraView>(null);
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
    const height = screen.width * PREVIEW_ASPECT_RATIO;
    const scale = previewScale(PREVIEW_ASPECT_RATIO, screen.width, screen.height);
    return (
      <View style={[styles.clip, { width: screen.width, height: screen.height }]}>
        <View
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
