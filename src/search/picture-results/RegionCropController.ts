import { type NormalizedRect, wholePicture } from './normalizedRect';

export interface PictureSize {
  width: number;
  height: number;
}

type Listener = () => void;

/** Holds the crop box as a rectangle normalized to the picture and tells its listeners. */
export class RegionCropController {
  private rect: NormalizedRect;
  private listeners = new Set<Listener>();
  private released = false;
  picture: string | null = null;
  pictureSize: PictureSize | null = null;

  constructor(initial: NormalizedRect = wholePicture) {
    this.rect = initial;
  }

  get region(): NormalizedRect {
    return this.rect;
  }

  set region(value: NormalizedRect) {
    this.setRegion(value);
  }

  /** Replaces the region and notifies, also when the rectangle is unchanged. */
  setRegion(value: NormalizedRect): void {
    this.rect = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the picture and its size, then re-sets the region (which notifies again). */
  setPicture(picture: string, size: PictureSize): void {
    this.picture = picture;
    this.pictureSize = size;
    this.region = this.rect;
  }

  addListener(listener: Listener): void {
    if (!this.released) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}
