import { useCallback, useEffect, useRef, useState } from 'react';

import { PreferenceKeys } from '@/core/storageKeys';
import { preferences } from '@/platform/preferences';
import { logError } from '@/shared/logger';

export const MAX_RECENT_SEARCHES = 10;

/** The list with the query moved (or added) to the front, at most ten entries. */
export function withRecentSearch(recents: readonly string[], query: string): string[] {
  return [query, ...recents.filter((r) => r !== query)].slice(0, MAX_RECENT_SEARCHES);
}

/** Searches made before the stored list was read come first, then the stored ones. */
export function mergeRecentSearches(made: readonly string[], stored: readonly string[]): string[] {
  return [...new Set([...made, ...stored])].slice(0, MAX_RECENT_SEARCHES);
}

function write(list: string[]): void {
  preferences
    .setStringList(PreferenceKeys.recentSearchText, list)
    .catch((e) => logError('[search] saving recent searches failed: ', e));
}

/** The recent searches, newest first, read from the preferences store when the page opens. */
export function useRecentSearches() {
  const [recents, setRecents] = useState<string[]>([]);
  const current = useRef<string[]>([]);
  // Until the stored list is read, a search or a clear must not be undone by it arriving.
  const stage = useRef<'reading' | 'read' | 'cleared'>('reading');

  const update = useCallback((list: string[]) => {
    current.current = list;
    setRecents(list);
  }, []);

  useEffect(() => {
    let live = true;
    preferences
      .getStringList(PreferenceKeys.recentSearchText)
      .then((stored) => {
        if (!live || stage.current !== 'reading') return;
        stage.current = 'read';
        if (!stored) return;
        const made = current.current;
        update(mergeRecentSearches(made, stored));
        if (made.length > 0) write(current.current);
      })
      .catch((e) => {
        if (stage.current === 'reading') stage.current = 'read';
        logError('[search] reading recent searches failed: ', e);
      });
    return () => {
      live = false;
    };
  }, [update]);

  const save = useCallback(
    (query: string) => {
      update(withRecentSearch(current.current, query));
      write(current.current);
    },
    [update],
  );

  const clear = useCallback(() => {
    stage.current = 'cleared';
    update([]);
    preferences
      .remove(PreferenceKeys.recentSearchText)
      .catch((e) => logError('[search] clearing recent searches failed: ', e));
  }, [update]);

  return { recents, save, clear };
}
