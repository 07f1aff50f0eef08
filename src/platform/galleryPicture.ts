import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPicture } from './galleryPicture.types';

export type { FormFileValue, PickedPicture } from './galleryPicture.types';

/** Lets the user pick one picture from the photo gallery; null when nothing was picked. */
export async function pickGalleryPicture(): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  // The native networking layer uploads a file part given by its uri, name and type.
  return {
    uri: asset.uri,
    file: {
      uri: asset.uri,
      name: asset.fileName || 'image.jpg',
      type: asset.mimeType || 'image/jpeg',
    },
  };
}
