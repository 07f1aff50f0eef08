import { apiClient, errorBody } from '@/api/ApiClient';
import { asMap, optStr } from '@/shared/json';
import { logError } from '@/shared/logger';
import {
  hideLoading,
  showLoading,
  toast,
  TOAST_MS,
  toastError,
  toastSuccess,
} from '@/shared/overlay';

export const INQUIRY_PATH = '/res/my/inquiries/';
export const INQUIRY_SETTLE_MS = 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let running = false;

/**
 * Asks the operator for a product's price. The overlay goes away in every case; a failure says
 * so. When the reply has both an id and a message, the message follows the "完成" toast.
 */
export async function submitProductInquiry(productId: number | null): Promise<void> {
  if (running) return;
  running = true;
  showLoading({ mask: true });
  try {
    let reply: unknown;
    try {
      reply = await apiClient.post(INQUIRY_PATH, { product_id: productId, num: 1 });
    } catch (e) {
      logError('[inquiry] failed: ', e);
      hideLoading();
      toastError(optStr(asMap(errorBody(e)).message) ?? '发生了一些错误，请稍后再试');
      return;
    }
    await wait(INQUIRY_SETTLE_MS);
    hideLoading();
    const body = asMap(reply);
    const message = optStr(body.message);
    if (body.id != null) {
      toastSuccess('完成');
      if (message) setTimeout(() => toast(message), TOAST_MS);
    } else if (message) {
      toast(message);
    }
  } finally {
    hideLoading();
    running = false;
  }
}
