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
import type { NormalizedRect } from './normalizedRect';
import type { RegionCropController } from './RegionCropController';

/**
 * One finger's drag on the crop box: pan start grabs a corner or the box, each update sets
 * the controller's region, and the end reports the final region. Each step starts from the
 * controller's current region and the overlay's latest painted size.
 */
export class CropDrag {
  private size: Size = { width: 0, height: 0 };
  private drag: { corner: _CornerTypes; offset: Point } | null = null;

  constructor(
    private readonly controller: RegionCropController,
    private readonly onMoving: (moving: boolean) => void,
    private onChange: (region: NormalizedRect) => void,
  ) {}

  setOnChange(onChange: (region: NormalizedRect) => void): void {
    this.onChange = onChange;
  }

  /** The overlay's latest painted size. */
  setSize(size: Size): void {
    this.size = size;
  }

  start(p: Point): void {
    if (this.drag) return;
    const box = toBox(this.controller.region, this.size);
    const corner = hitTest(box, p);
    if (corner === _CornerTypes.None) return;
    const anchor = cornerPoint(box, corner === _CornerTypes.Move ? _CornerTypes.UpperLeft : corner);
    this.drag = { corner, offset: { x: p.x - anchor.x, y: p.y - anchor.y } };
    this.onMoving(true);
  }

  update(p: Point): void {
    const drag = this.drag;
    if (!drag) return;
    const target = { x: p.x - drag.offset.x, y: p.y - drag.offset.y };
    const box = toBox(this.controller.region, this.size);
    const next =
      drag.corner === _CornerTypes.Move
        ? moveCropBox(box, this.size, target)
        : dragCropCorner(box, this.size, drag.corner, target);
    this.controller.setRegion(toNormalized(next, this.size));
  }

  /** The finger lifted (reported) or the gesture was cancelled (not reported). */
  end(reported: boolean): void {
    if (!this.drag) return;
    this.drag = null;
    this.onMoving(false);
    if (reported) this.onChange(this.controller.region);
  }
}
