import * as ImagePicker from 'expo-image-picker';

/**
 * Lets the user pick one picture from the gallery (or take one with the camera app); answers
 * its uri, or null when nothing was picked. In a browser the gallery is the file picker.
 */
export async function pickOneImage(fromCamera = false): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result = fromCamera
    ? await ImagePicker.launchCameraAsync(options)
    : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

export interface PickedImage {
  uri: string;
  /** The picked file's own name, when the platform tells it. */
  fileName: string | null;
}

/** Lets the user pick one picture from the gallery; null when nothing was picked. */
export async function pickGalleryImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset?.uri ? { uri: asset.uri, fileName: asset.fileName ?? null } : null;
}
