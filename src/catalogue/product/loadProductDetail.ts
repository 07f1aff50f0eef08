import { apiClient } from '@/api/ApiClient';
import { asMap, isMap, optStr, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toast, toastError } from '@/shared/overlay';

import { productPath } from './productDetail';

export interface DetailState {
  detail: JsonMap | null;
  /** Until the first reply: the page shows its loading indicator. */
  pageLoading: boolean;
  /** Until the second reply: the bottom bar stays hidden. */
  detailLoading: boolean;
}

export const initialDetailState: DetailState = {
  detail: null,
  pageLoading: true,
  detailLoading: true,
};

/**
 * The two loads: first the cached record ("without-remote"), shown at once, then the fresh
 * one, which brings the bottom bar. A failed first load keeps the indicator up.
 */
export async function loadProductDetail(
  productId: number,
  update: (patch: Partial<DetailState>) => void,
): Promise<void> {
  update({ pageLoading: true, detailLoading: true });
  const path = productPath(productId);
  let first: JsonMap | null;
  try {
    const content = asMap(await apiClient.get(path, { 'without-remote': '1' })).content;
    first = isMap(content) ? content : null;
  } catch (e) {
    logError('[product] load failed: ', e);
    first = null;
  }
  if (!first) {
    toastError('商品不存在或已下架');
    return;
  }
  update({ detail: first, pageLoading: false });

  let reply: JsonMap;
  try {
    reply = asMap(await apiClient.get(path));
  } catch (e) {
    logError('[product] fresh load failed: ', e);
    return;
  }
  const message = optStr(reply.message);
  if (reply.ok !== true && message != null) {
    toast(message);
    return;
  }
  update({
    ...(isMap(reply.content) ? { detail: reply.content } : {}),
    detailLoading: false,
  });
}
