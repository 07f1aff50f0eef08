import { pushForResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import { handOverPicture } from '@/search/camera/pictureHandOver';

/** Pushes the results page for a picture and resolves when it closes. */
export async function openPictureSearchResults(
  bytes: Uint8Array,
  historyId: number | null,
): Promise<void> {
  await pushForResult(Pages.pictureSearchResults, {
    pictureId: handOverPicture(bytes),
    historyId,
  });
}
