import type { View } from 'react-native';

import { saveToGallery } from '@/platform/pictures/gallerySaver';
import { captureViewPng } from '@/platform/viewCapture';
import { logError } from '@/shared/logger';
import { toastSuccess } from '@/shared/overlay';

const QUALITY = 0.8;

/**
 * Captures the share picture's boundary as PNG and saves it to the gallery. The page stays
 * busy when anything fails: the buyer sees the spinner until leaving, and the log the reason.
 */
export async function saveSharePicture(
  boundary: View | null,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  setBusy(true);
  try {
    if (!boundary) throw new Error('the share picture is not shown');
    const png = await captureViewPng(boundary, { quality: QUALITY });
    await saveToGallery(png, `share-${Date.now()}.png`);
  } catch (error) {
    logError('[share] picture not saved: ', error);
    return;
  }
  setBusy(false);
  toastSuccess('已保存到相册');
}
