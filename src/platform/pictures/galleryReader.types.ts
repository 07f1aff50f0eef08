/** One picture of the device's gallery; its uri serves as thumbnail and as file. */
export interface GalleryMedium {
  id: string;
  uri: string;
}

/** The album that holds the whole library. */
export const ALL_MEDIA_ALBUM = '__ALL__';
