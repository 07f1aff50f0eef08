import { ensureVerified } from '@/my/verification/verification';
import { currentLocalizations } from '@/core/strings/localizationScope';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { readPictureBytes } from '@/platform/pictures/pictureFiles';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';

import { openPictureSearchResults } from '@/search/picture-results/openPictureSearchResults';
import { openProductTextSearch, openStoreSearch } from './openTextSearch';
import { SearchTarget } from './SearchTarget';
import { parseItemNumber, planTextSearch } from './textSearchPlan';

export const ITEM_NUMBER_ERROR = '请输入正确的货号';

/** Opens the product or store page by the number in the text; no verification on this path. */
export function openByItemNumber(text: string, target: SearchTarget = SearchTarget.product): void {
  if (text.trim() === '') return;
  const id = parseItemNumber(text);
  if (id == null) {
    toastError(ITEM_NUMBER_ERROR);
    return;
  }
  pushPage(target === SearchTarget.store ? Pages.store : Pages.productDetail, { id });
}

/**
 * Runs a search for a query and target and answers the trimmed query (null for a blank one).
 * The query is kept among the recents before the verification guard, so a refused search is
 * still listed.
 */
export function submitTextSearch(
  raw: string,
  target: SearchTarget,
  saveRecentSearch: (query: string) => void,
): string | null {
  const plan = planTextSearch(raw, target);
  if (!plan) return null;
  saveRecentSearch(plan.query);
  if (plan.kind === 'itemNumber') {
    openByItemNumber(plan.text, plan.target);
  } else if (ensureVerified()) {
    if (plan.target === SearchTarget.store) openStoreSearch(plan.query);
    else openProductTextSearch(plan.query);
  }
  return plan.query;
}

/** A picture picked in the search page's panel: searched after the verification guard. */
export async function searchPickedPicture(file: string | null | undefined): Promise<void> {
  if (!ensureVerified() || !file) return;
  let bytes: Uint8Array;
  try {
    bytes = await readPictureBytes(file);
  } catch (e) {
    logError('[search] picked picture unreadable: ', e);
    toastError(currentLocalizations().somethingWentWrong);
    return;
  }
  await openPictureSearchResults(bytes, null);
}
