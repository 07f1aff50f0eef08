import type { ImageSource } from 'expo-image';

import { pictureUrl } from '@/shared/pictureUrl';
import { optStr, str, type JsonMap } from '@/shared/json';

const FALLBACK_COVER = require('../../../assets/images/market_cover_h.png');

/** The market's "image" when it is present and not empty, else the app's own cover. */
export function marketCoverSource(market: JsonMap): ImageSource | number {
  const image = optStr(market.image);
  const uri = image ? pictureUrl(image) : null;
  return uri ? { uri } : FALLBACK_COVER;
}

export function isFallbackCover(source: ImageSource | number): boolean {
  return source === FALLBACK_COVER;
}

/** The store count followed by " 家档口". */
export function storeCountText(market: JsonMap): string {
  return `${str(market.store_count)} 家档口`;
}
