/*
 * Shows a picture under a crop box and turns one finger's pan into changes of that box. The
 * controller holds the region; a listener copies it into React state, and the overlay draws from
 * that copy. Pan events go to a single CropDrag, which is given the controller, the moving flag's
 * setter and the change callback. The overlay reports its laid-out size, which goes to the drag
 * and comes back to the overlay as a prop.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { Size } from './cropBoxGeometry';
import { CropBoxOverlay } from './CropBoxOverlay';
import { CropDrag } from './cropDrag';
import type { NormalizedRect } from './normalizedRect';
import type { PictureSize, RegionCropController } from './RegionCropController';

export interface CropBoxEditorProps {
  controller: RegionCropController;
  pictureUri: string;
  pictureSize: PictureSize;
  width: number;
  height: number;
  lineColor: string;
  cornerLength: number;
  thinWidth: number;
  thickWidth: number;
  scrimColor: string;
  alwaysShowThirds: boolean;
  onChange: (region: NormalizedRect) => void;
  minEdge: number;
}

/** The picture under a crop box that one finger moves and resizes; reports each finished drag. */
export function CropBoxEditor({
  controller,
  pictureUri,
  pictureSize,
  width,
  height,
  lineColor,
  cornerLength,
  thinWidth,
  thickWidth,
  scrimColor,
  alwaysShowThirds,
  onChange,
}: CropBoxEditorProps) {
  const [rect, setRect] = useState<NormalizedRect>(controller.region);
  // Zero until the first layout; the overlay draws no paths while either side is 0.
  const [overlaySize, setOverlaySize] = useState<Size>({ width: 0, height: 0 });
  const [moving, setMoving] = useState(false);
  // The initializer runs once, so the drag keeps the controller of the first render. A caller must
  // pass the same controller for as long as the editor is mounted.
  const [drag] = useState(() => new CropDrag(controller, setMoving, onChange));
  // Swaps only the callback, so a new onChange does not replace the drag or the gesture built on
  // it.
  useEffect(() => {
    drag.setOnChange(onChange);
  }, [drag, onChange]);

  // Copying once right after subscribing catches a region that changed between the first render
  // and this effect. Cleanup releases the controller as well as the listener.
  useEffect(() => {
    const copy = () => setRect(controller.region);
    controller.addListener(copy);
    copy();
    return () => {
      controller.removeListener(copy);
      controller.release();
    };
  }, [controller]);

  // The callbacks run on the JS thread because the drag calls React setters. A pan starts only
  // after some travel, so x 120 with translationX 15 gives a grab at 105. After a completed pan,
  // end runs twice, with true and then with false, and has to accept the second call.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('crop-box-editor')
        // The point where the finger went down picks what is grabbed.
        .onStart((e) => drag.start({ x: e.x - e.translationX, y: e.y - e.translationY }))
        .onUpdate((e) => drag.update({ x: e.x, y: e.y }))
        .onEnd(() => drag.end(true))
        .onFinalize(() => drag.end(false)),
    [drag],
  );

  // One callback for the editor's life, so the memoised overlay repaints only when the box or
  // the moving flag changes.
  const onSize = useCallback(
    (size: Size) => {
      // Keeping the old object for equal numbers lets React skip the update; a new object would
      // make the memoised overlay render again.
      drag.setSize(size);
      setOverlaySize((old) =>
        old.width === size.width && old.height === size.height ? old : size,
      );
    },
    [drag],
  );

  return (
    <View style={[styles.stack, { width, height }]} testID="crop-box-editor">
      <Image
        source={{ uri: pictureUri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => controller.setPicture(pictureUri, pictureSize)}
      />
      <GestureDetector gesture={gesture}>
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          <CropBoxOverlay
            rect={rect}
            lineColor={lineColor}
            cornerLength={cornerLength}
            thinWidth={thinWidth}
            thickWidth={thickWidth}
            scrimColor={scrimColor}
            alwaysShowThirds={alwaysShowThirds}
            moving={moving}
            size={overlaySize}
            onSize={onSize}
          />
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { overflow: 'hidden' } });
