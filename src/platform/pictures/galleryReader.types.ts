/** One picture of the device's gallery, by the uri of its file. */
export interface GalleryMedium {
  id: string;
  uri: string;
}

/** The album that holds the whole library. */
export const ALL_MEDIA_ALBUM = '__ALL__';
