import type { GalleryMedium } from './galleryReader.types';

export { ALL_MEDIA_ALBUM, type GalleryMedium } from './galleryReader.types';

// A browser cannot list the user's pictures: the gallery there is the file picker alone.
export async function listGalleryAlbums(): Promise<string[]> {
  return [];
}

export async function listGalleryMedia(_albumId: string, _count: number): Promise<GalleryMedium[]> {
  return [];
}

export async function galleryThumbnail(medium: GalleryMedium): Promise<string> {
  return medium.uri;
}

// The browser's thumbnail is the picked file itself, which is not the reader's to delete.
export function releaseGalleryThumbnail(_uri: string): void {}

export async function galleryMediumFile(medium: GalleryMedium): Promise<string> {
  return medium.uri;
}
