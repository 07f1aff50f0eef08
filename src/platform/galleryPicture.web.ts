import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPicture } from './galleryPicture.types';

export type { FormFileValue, PickedPicture } from './galleryPicture.types';

// In a browser the gallery is the file picker, and the picked file itself is the form part.
export async function pickGalleryPicture(): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  const file = asset.file ?? (await (await fetch(asset.uri)).blob());
  return { uri: asset.uri, file };
}
