/*
 * Gives product cards their handlers for opening the detail page, opening the purchase sheet and
 * favouriting. Favouriting awaits the request, then writes the result into the card's own map and
 * raises the counter. A failed request is logged and leaves both untouched.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { int, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { snackbar } from '@/shared/overlay';

import { favoriteProduct } from '@/catalogue/product-cards/favoriteProduct';
import { openPurchaseSheet } from './purchaseSheet';

export const FAVORITED_TEXT = '已加入收藏';

export function openProduct(item: JsonMap): void {
  const id = int(item.id);
  if (id != null) pushPage(Pages.productDetail, { id });
}

/**
 * The actions of a grid's cards. `version` changes when a card's map was changed (favourited),
 * so virtualised lists know to redraw.
 */
export function useProductActions() {
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, because Strict Mode in development runs setup, cleanup and setup on one
    // instance, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const favorite = useCallback(async (item: JsonMap) => {
    try {
      await favoriteProduct(int(item.id));
    } catch (e) {
      logError('[product] favourite failed: ', e);
      return;
    }
    if (mounted.current) snackbar(FAVORITED_TEXT, 1000);
    // Changed in place, so the map's reference stays the same and only the raised version shows a
    // memoised list the difference. After an unmount the map is still marked.
    item.favorited = true;
    if (mounted.current) bump();
  }, []);

  return useMemo(
    () => ({ version, open: openProduct, cart: openPurchaseSheet, favorite }),
    [version, favorite],
  );
}

export type ProductActions = ReturnType<typeof useProductActions>;
