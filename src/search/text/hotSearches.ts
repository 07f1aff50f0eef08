import { backendClient } from '@/api/httpClient';
import { asList, asMap, asMapList, int, isMap, str, type JsonMap } from '@/shared/json';

import { SearchPaths } from '@/search/searchPaths';
import { searchTargetAt, type SearchTarget } from './SearchTarget';

/** A hot search chip: its query and, for an object chip, the target it switches to. */
export interface HotSearch {
  text: string;
  target: SearchTarget | null;
}

export interface HotSectionItem {
  url: string;
  id: number | null;
}

export interface HotSection {
  title: string;
  items: HotSectionItem[];
}

/** The hot-search reply of the search page, decoded as it came. */
export async function loadHotSearches(): Promise<JsonMap> {
  const reply = await backendClient().get<unknown>(SearchPaths.hotSearches);
  return asMap(reply.data);
}

/**
 * The chips of "hots"; null when the reply has no "hots" list, so the block stays absent.
 * An object whose "target" is not 0, 1 or 2 searches its text with the target left as it is.
 */
export function hotSearchesOf(reply: JsonMap | null): HotSearch[] | null {
  if (!reply || !Array.isArray(reply.hots)) return null;
  const chips: HotSearch[] = [];
  for (const hot of reply.hots) {
    if (typeof hot === 'string') chips.push({ text: hot, target: null });
    else if (isMap(hot) && typeof hot.text === 'string')
      chips.push({ text: hot.text, target: searchTargetAt(hot.target) });
  }
  return chips;
}

export function hotSectionsOf(reply: JsonMap | null): HotSection[] {
  return asMapList(reply?.sections).map((section) => ({
    title: str(section.title),
    items: asList(section.items)
      .filter(isMap)
      .map((item) => ({ url: str(item.url), id: int(item.id) })),
  }));
}
