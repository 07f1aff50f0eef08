import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Size, toBox } from './cropBoxGeometry';
import type { NormalizedRect } from './normalizedRect';

export interface CropBoxOverlayProps {
  rect: NormalizedRect;
  lineColor: string;
  cornerLength?: number;
  thinWidth?: number;
  thickWidth?: number;
  scrimColor: string;
  alwaysShowThirds?: boolean;
  /** A drag is in progress: the third lines show. */
  moving: boolean;
  size: Size;
  onSize: (size: Size) => void;
}

/** The three paths of the overlay for a box on a canvas of the given size. */
export function overlayPaths(
  rect: NormalizedRect,
  size: Size,
  { cornerLength = 25, thirds = false }: { cornerLength?: number; thirds?: boolean } = {},
) {
  const { left: l, top: t, right: r, bottom: b } = toBox(rect, size);
  const c = cornerLength;
  const scrim = `M0 0H${size.width}V${size.height}H0Z M${l} ${t}H${r}V${b}H${l}Z`;
  const corners = [
    `M${l} ${t + c}L${l} ${t}L${l + c} ${t}`,
    `M${r} ${t + c}L${r} ${t}L${r - c} ${t}`,
    `M${l} ${b - c}L${l} ${b}L${l + c} ${b}`,
    `M${r} ${b - c}L${r} ${b}L${r - c} ${b}`,
  ].join(' ');
  const edges = [
    `M${l + c} ${t}L${r - c} ${t}`,
    `M${l + c} ${b}L${r - c} ${b}`,
    `M${l} ${t + c}L${l} ${b - c}`,
    `M${r} ${t + c}L${r} ${b - c}`,
  ];
  if (thirds) {
    const w = r - l;
    const h = b - t;
    edges.push(
      `M${l} ${t + h / 3}L${r} ${t + h / 3}`,
      `M${l} ${b - h / 3}L${r} ${b - h / 3}`,
      `M${l + w / 3} ${t}L${l + w / 3} ${b}`,
      `M${r - w / 3} ${t}L${r - w / 3} ${b}`,
    );
  }
  return { scrim, corners, edges: edges.join(' ') };
}

/**
 * Dims everything outside the box and draws its corner marks and edges; fills its parent and
 * reports the size it paints at. Repaints only when the box, the moving flag or the size change.
 */
export const CropBoxOverlay = memo(function CropBoxOverlay({
  rect,
  lineColor,
  cornerLength = 25,
  thinWidth = 2,
  thickWidth = 5,
  scrimColor,
  alwaysShowThirds = false,
  moving,
  size,
  onSize,
}: CropBoxOverlayProps) {
  const onLayout = (e: LayoutChangeEvent) =>
    onSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const paths =
    size.width > 0 && size.height > 0
      ? overlayPaths(rect, size, { cornerLength, thirds: moving || alwaysShowThirds })
      : null;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {paths && (
        <Svg width={size.width} height={size.height} testID="crop-box-overlay">
          <Path d={paths.scrim} fill={scrimColor} fillRule="evenodd" testID="crop-scrim" />
          <Path
            d={paths.corners}
            stroke={lineColor}
            strokeWidth={thickWidth}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d={paths.edges}
            stroke={lineColor}
            strokeWidth={thinWidth}
            strokeLinecap="round"
            fill="none"
            testID="crop-edges"
          />
        </Svg>
      )}
    </View>
  );
});
