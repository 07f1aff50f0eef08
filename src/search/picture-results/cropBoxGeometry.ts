import type { NormalizedRect } from './normalizedRect';

/** What a drag holds: the four corners clockwise from the top left, the whole box, nothing. */
export enum _CornerTypes {
  UpperLeft = 0,
  UpperRight = 1,
  LowerRight = 2,
  LowerLeft = 3,
  Move = 4,
  None = 5,
}

export function cornerTypeText(value: _CornerTypes): string {
  return `_CornerTypes.${_CornerTypes[value]}`;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in overlay units. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Half the side of a corner's grab zone, and the smallest edge a drag leaves the box with. */
export const CORNER_ZONE = 25;
export const MIN_BOX_EDGE = 100;

const CORNERS = [
  _CornerTypes.UpperLeft,
  _CornerTypes.UpperRight,
  _CornerTypes.LowerRight,
  _CornerTypes.LowerLeft,
] as const;

export function toBox(rect: NormalizedRect, size: Size): Box {
  return {
    left: rect.left * size.width,
    top: rect.top * size.height,
    right: rect.right * size.width,
    bottom: rect.bottom * size.height,
  };
}

export function toNormalized(box: Box, size: Size): NormalizedRect {
  // An overlay that has not been laid out yet has no size: keep the whole picture then.
  if (size.width <= 0 || size.height <= 0) return { left: 0, top: 0, right: 1, bottom: 1 };
  return {
    left: box.left / size.width,
    top: box.top / size.height,
    right: box.right / size.width,
    bottom: box.bottom / size.height,
  };
}

export function cornerPoint(box: Box, corner: _CornerTypes): Point {
  switch (corner) {
    case _CornerTypes.UpperRight:
      return { x: box.right, y: box.top };
    case _CornerTypes.LowerRight:
      return { x: box.right, y: box.bottom };
    case _CornerTypes.LowerLeft:
      return { x: box.left, y: box.bottom };
    default:
      return { x: box.left, y: box.top };
  }
}

/** The first corner whose zone holds the point, else Move inside the box, else None. */
export function hitTest(box: Box, p: Point): _CornerTypes {
  for (const corner of CORNERS) {
    const c = cornerPoint(box, corner);
    if (
      c.x - CORNER_ZONE <= p.x &&
      p.x < c.x + CORNER_ZONE &&
      c.y - CORNER_ZONE <= p.y &&
      p.y < c.y + CORNER_ZONE
    )
      return corner;
  }
  if (box.left <= p.x && p.x < box.right && box.top <= p.y && p.y < box.bottom)
    return _CornerTypes.Move;
  return _CornerTypes.None;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Moves the box to the target keeping its size; it never leaves the picture. */
export function moveCropBox(box: Box, size: Size, target: Point): Box {
  const w = box.right - box.left;
  const h = box.bottom - box.top;
  const left = clamp(target.x, 0, Math.max(0, size.width - w));
  const top = clamp(target.y, 0, Math.max(0, size.height - h));
  return { left, top, right: left + w, bottom: top + h };
}

/**
 * Drags one corner to the target; the other two edges stay. An edge stops where the box is
 * MIN_BOX_EDGE long and at the picture's border. A box that is already shorter than that (a
 * proposed region, or a picture smaller than the minimum) may grow but not shrink, so the
 * bounds never cross and the box stays inside the picture.
 */
export function dragCropCorner(box: Box, size: Size, corner: _CornerTypes, target: Point): Box {
  const next = { ...box };
  const lowLeft = () => clamp(target.x, 0, Math.max(box.right - MIN_BOX_EDGE, box.left));
  const highRight = () => clamp(target.x, Math.min(box.left + MIN_BOX_EDGE, box.right), size.width);
  const lowTop = () => clamp(target.y, 0, Math.max(box.bottom - MIN_BOX_EDGE, box.top));
  const highBottom = () =>
    clamp(target.y, Math.min(box.top + MIN_BOX_EDGE, box.bottom), size.height);
  switch (corner) {
    case _CornerTypes.UpperLeft:
      next.left = lowLeft();
      next.top = lowTop();
      break;
    case _CornerTypes.UpperRight:
      next.right = highRight();
      next.top = lowTop();
      break;
    case _CornerTypes.LowerRight:
      next.right = highRight();
      next.bottom = highBottom();
      break;
    case _CornerTypes.LowerLeft:
      next.left = lowLeft();
      next.bottom = highBottom();
      break;
    default:
      break;
  }
  return next;
}
