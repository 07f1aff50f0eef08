import { backendClient } from '@/api/httpClient';
import { asList, int, optNum, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { hideLoading, showLoading, toast, toastError } from '@/shared/overlay';

/** One colour and size of a product with the quantity the buyer chose. */
export interface VariantRow {
  color: string;
  size: string;
  price: number | null;
  num: number;
  /** The cart's reply once the row went in. */
  cart?: unknown;
}

/** Rows colour-major: every size of the first colour, then of the next. */
export function initVariants(detail: JsonMap): VariantRow[] {
  const price = optNum(detail.price);
  const sizes = asList(detail.sizes).map((s) => str(s));
  return asList(detail.colors).flatMap((c) =>
    sizes.map((size) => ({ color: str(c), size, price, num: 0 })),
  );
}

/** Rows with one row's quantity changed; it never falls below 0. */
export function stepVariant(rows: VariantRow[], index: number, by: 1 | -1): VariantRow[] {
  const row = rows[index];
  if (!row || row.num + by < 0) return rows;
  return rows.map((r, i) => (i === index ? { ...r, num: r.num + by } : r));
}

export type AddResult = 'none-chosen' | 'all-added' | 'partly-added' | 'failed';

export const CART_PATH = '/api/v5/my/cart';

/**
 * Sends one cart line per chosen row, strictly in row order. A failure stops the run: the
 * lines sent before it stay in the cart, and the buyer is told that not all went in.
 */
export async function addVariantsToCart(detail: JsonMap, rows: VariantRow[]): Promise<AddResult> {
  const chosen = rows.filter((r) => r.num > 0);
  if (chosen.length === 0) {
    toast('请选择至少一件');
    return 'none-chosen';
  }
  showLoading();
  let added = 0;
  try {
    for (const row of chosen) {
      const reply = await backendClient().post(CART_PATH, {
        product_id: int(detail.id),
        color: row.color,
        size: row.size,
        num: row.num,
      });
      row.cart = reply.data;
      added += 1;
    }
  } catch (e) {
    logError('[cart] add failed after ', added, ' of ', chosen.length, ': ', e);
    hideLoading();
    toastError(
      added === 0
        ? '加入购物车失败，请稍后再试'
        : `已加入${added}项，其余${chosen.length - added}项未能加入购物车，请稍后再试`,
    );
    return added === 0 ? 'failed' : 'partly-added';
  }
  hideLoading();
  toast('已全部加入购物车');
  return 'all-added';
}
