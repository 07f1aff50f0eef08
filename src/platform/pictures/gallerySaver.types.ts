/** Saves picture bytes where the phone's gallery (or, on the web, the downloads) keeps them. */
export type SaveToGallery = (bytes: Uint8Array, fileName: string) => Promise<void>;

/** The buyer did not let the app write to the gallery. */
export class GalleryPermissionError extends Error {
  constructor() {
    super('gallery permission denied');
  }
}
