import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { GalleryPermissionError, type SaveToGallery } from './gallerySaver.types';

export { GalleryPermissionError } from './gallerySaver.types';

// The bytes go to the gallery as they came, so nothing is re-encoded or lost.
export const saveToGallery: SaveToGallery = async (bytes, fileName) => {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) throw new GalleryPermissionError();
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  try {
    await Asset.create(file.uri);
  } finally {
    file.delete();
  }
};
