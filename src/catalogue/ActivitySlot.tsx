/*
 * Fills one banner place from two sources in turn: the JSON cache first, then the backend. A
 * usable reply replaces the cached banners on screen and is stored for the next load; a request
 * that fails leaves them as they are. The cache key and the request both carry the location, so
 * two places never share an entry. Until a list with entries arrives, the placeholder stands in
 * for the carousel.
 */
import { useState, type ReactNode } from 'react';

import { apiClient } from '@/api/ApiClient';
import { pushPage } from '@/core/navigation';
import { PreferenceKeys } from '@/core/storageKeys';
import { asMapList, optStr, type JsonMap } from '@/shared/json';
import { readJsonCache, removeJsonCache, writeJsonCache } from '@/shared/jsonCache';
import { logError } from '@/shared/logger';

import { CatalogueEndpoints } from './catalogueEndpoints';
import { activityLinkTarget } from '@/catalogue/home/activityLink';
import { PictureCarousel } from '@/catalogue/home/PictureCarousel';
import { useLoadOnce } from '@/catalogue/home/useSectionData';

export interface ActivitySlotProps {
  location: string;
  /** Width divided by height. */
  aspectRatio: number;
  placeholder?: ReactNode;
}

export const ACTIVITY_INTERVAL_MS = 3000;

export function activityCacheKey(location: string): string {
  return `${PreferenceKeys.activityCachePrefix}${location}`;
}

export function openActivity(activity: JsonMap): void {
  const target = activityLinkTarget(activity.url);
  // An activity whose url yields no target does nothing when pressed.
  if (target) pushPage(target.screen, target.params);
}

/** The location banners of one place in the app, shown from the cache first. */
export function ActivitySlot({ location, aspectRatio, placeholder }: ActivitySlotProps) {
  const [activities, setActivities] = useState<JsonMap[]>([]);
  useLoadOnce(async (alive) => {
    const key = activityCacheKey(location);
    const cached = await readJsonCache(key);
    if (Array.isArray(cached) && alive()) setActivities(asMapList(cached));
    try {
      const reply = await apiClient.get(CatalogueEndpoints.activities, { location });
      if (reply == null) {
        // A null reply drops the stored list, so the next load starts without cached banners.
        await removeJsonCache(key);
        return;
      }
      // Such a reply is neither shown nor stored; the earlier cache entry survives it.
      if (!Array.isArray(reply)) {
        logError('[activities] reply is not a list: ', location);
        return;
      }
      if (alive()) setActivities(asMapList(reply));
      // The raw reply is stored, even after the component is gone; asMapList runs again when it is
      // read back.
      await writeJsonCache(key, reply);
    } catch (e) {
      logError('[activities] not loaded: ', e);
    }
  });
  if (activities.length === 0) return <>{placeholder ?? null}</>;
  return (
    <PictureCarousel
      items={activities}
      aspectRatio={aspectRatio}
      picture={(a) => optStr(a.image)}
      onPress={openActivity}
      autoplayMs={ACTIVITY_INTERVAL_MS}
      testID={`activity-slot-${location}`}
    />
  );
}
