import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Album, AssetField, MediaType, Query, requestPermissionsAsync } from 'expo-media-library';

import { ALL_MEDIA_ALBUM, type GalleryMedium } from './galleryReader.types';
import { releasePictureUri } from './pictureFiles';

export { ALL_MEDIA_ALBUM, type GalleryMedium } from './galleryReader.types';

/** The album ids, the whole library first; none without permission or pictures. */
export async function listGalleryAlbums(): Promise<string[]> {
  const permission = await requestPermissionsAsync(false, ['photo']);
  if (!permission.granted) return [];
  const any = await new Query().eq(AssetField.MEDIA_TYPE, MediaType.IMAGE).limit(1).exe();
  if (any.length === 0) return [];
  const albums = await Album.getAll();
  return [ALL_MEDIA_ALBUM, ...albums.map((a) => a.id)];
}

/** The first pictures of an album, newest first. Videos are left out: they cannot be searched. */
export async function listGalleryMedia(albumId: string, count: number): Promise<GalleryMedium[]> {
  let query = new Query()
    .eq(AssetField.MEDIA_TYPE, MediaType.IMAGE)
    .orderBy({ key: AssetField.CREATION_TIME, ascending: false })
    .limit(count);
  if (albumId !== ALL_MEDIA_ALBUM) query = query.album(new Album(albumId));
  const assets = await query.exe();
  return Promise.all(assets.map(async (a) => ({ id: a.id, uri: await a.getUri() })));
}

export const THUMBNAIL_SIZE = 100;
const THUMBNAIL_QUALITY = 0.6;

/**
 * A small picture of the medium for the grid: 100 wide (the height follows the picture), of
 * modest quality, so the grid never holds the full-size files. Answers its uri.
 */
export async function galleryThumbnail(medium: GalleryMedium): Promise<string> {
  const image = await ImageManipulator.manipulate(medium.uri)
    .resize({ width: THUMBNAIL_SIZE })
    .renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: THUMBNAIL_QUALITY });
    return saved.uri;
  } finally {
    image.release();
  }
}

/** Deletes a thumbnail's cache file once nothing shows it any more. */
export function releaseGalleryThumbnail(uri: string): void {
  releasePictureUri(uri);
}

/** The medium's file, as a uri the picture files can be read from. */
export async function galleryMediumFile(medium: GalleryMedium): Promise<string> {
  return medium.uri;
}
