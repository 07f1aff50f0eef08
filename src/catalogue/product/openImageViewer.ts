import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import type { ProductImage } from './productDetail';

/** Opens the viewer on the tapped picture; nothing happens without an index. */
export function openImageViewer(images: ProductImage[], index: number | null | undefined): void {
  if (index == null || images.length === 0) return;
  pushPage(Pages.imageViewer, { images: images.map((image) => image.url), index });
}
