/*
 * Saves picture bytes by wrapping them in a typed Blob and clicking a temporary download link to
 * it.
 */
import type { SaveToGallery } from './gallerySaver.types';

export { GalleryPermissionError } from './gallerySaver.types';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

// A browser has no gallery: the picture is offered as a download under its name.
export const saveToGallery: SaveToGallery = async (bytes, fileName) => {
  // "photo.JPG" gives "jpg"; a name without a dot gives the whole name, which normally matches no
  // entry and falls back to the generic type.
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  const blob = new Blob([bytes as BlobPart], {
    type: TYPES[extension] ?? 'application/octet-stream',
  });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The URL outlives the click by ten seconds, because the browser may still be reading the Blob
  // when `click` returns.
  setTimeout(() => URL.revokeObjectURL(url), 10000);
};
