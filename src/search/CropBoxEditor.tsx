/*
 * Lets one finger move or resize a crop box over a picture. The controller's region is the single
 * source of truth: the gesture reads it, converts it to pixels, applies the drag and writes it
 * back normalized, and a listener copies it into state for the overlay to draw. The overlay
 * reports its measured size, which these conversions depend on. The caller hears of a region only
 * when a drag ends normally.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  _CornerTypes,
  cornerPoint,
  dragCropCorner,
  hitTest,
  moveCropBox,
  type Point,
  type Size,
  toBox,
  toNormalized,
} from './cropBoxGeometry';
import { CropBoxOverlay } from './CropBoxOverlay';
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

interface Drag {
  corner: _CornerTypes;
  offset: Point;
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
  const [overlaySize, setOverlaySize] = useState<Size>({ width: 0, height: 0 });
  // The gesture is built once per controller, so it reads the size and the callback through refs;
  // captured values would go stale after a layout or a new render.
  const sizeRef = useRef<Size>(overlaySize);
  const dragRef = useRef<Drag | null>(null);
  const [moving, setMoving] = useState(false);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    const copy = () => setRect(controller.region);
    controller.addListener(copy);
    // Catches a change made between the first render and the subscription, and shows the region of
    // a newly passed controller, which the initial state does not follow.
    copy();
    return () => {
      controller.removeListener(copy);
      controller.release();
    };
  }, [controller]);

  const gesture = useMemo(() => {
    const start = (p: Point) => {
      if (dragRef.current) return;
      const box = toBox(controller.region, sizeRef.current);
      const corner = hitTest(box, p);
      if (corner === _CornerTypes.None) return;
      const anchor = cornerPoint(
        box,
        corner === _CornerTypes.Move ? _CornerTypes.UpperLeft : corner,
      );
      // Keeps the distance between finger and anchor so the box does not jump on touch. With the
      // upper left at (40, 60) and a touch at (100, 90) the offset is (60, 30); a finger at (110,
      // 95) then aims the corner at (50, 65).
      dragRef.current = { corner, offset: { x: p.x - anchor.x, y: p.y - anchor.y } };
      setMoving(true);
    };
    const update = (p: Point) => {
      const drag = dragRef.current;
      if (!drag) return;
      const size = sizeRef.current;
      const target = { x: p.x - drag.offset.x, y: p.y - drag.offset.y };
      const box = toBox(controller.region, size);
      const next =
        drag.corner === _CornerTypes.Move
          ? moveCropBox(box, size, target)
          : dragCropCorner(box, size, drag.corner, target);
      controller.region = toNormalized(next, size);
    };
    // A normal finish calls this twice, from onEnd and then onFinalize. The first call clears the
    // drag, so the second does nothing; a cancelled drag gets only the second and goes unreported.
    const end = (reported: boolean) => {
      if (!dragRef.current) return;
      dragRef.current = null;
      setMoving(false);
      if (reported) onChangeRef.current(controller.region);
    };
    // A pan starts only after the finger has travelled a little, so the translation is subtracted
    // to hit-test the point first touched.
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('crop-box-editor')
      .onStart((e) => start({ x: e.x - e.translationX, y: e.y - e.translationY }))
      .onUpdate((e) => update({ x: e.x, y: e.y }))
      .onEnd(() => end(true))
      .onFinalize(() => end(false));
  }, [controller]);

  const onSize = (size: Size) => {
    sizeRef.current = size;
    // An unchanged size keeps the old state object, which avoids a needless render.
    if (size.width !== overlaySize.width || size.height !== overlaySize.height)
      setOverlaySize(size);
  };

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
