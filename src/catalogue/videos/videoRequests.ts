import { apiClient } from '@/api/ApiClient';
import { asMap, asMapList } from '@/shared/json';

import type { Video } from './video';
import { feedQuery, storeVideosQuery, zoneFirstQuery, zoneNextQuery } from './videoRules';

export const VIDEOS_PATH = '/api/videos';

async function results(query: Record<string, unknown>): Promise<Video[]> {
  return asMapList(asMap(await apiClient.get<unknown>(VIDEOS_PATH, query)).results);
}

/** Page n (from 1) of the feed that starts at a video (0: none). */
export const fetchFeedPage = (page: number, startId: number) => results(feedQuery(page, startId));

export const loadVideoZoneFirst = () => results(zoneFirstQuery());

/** The zone's next load, named by how many videos it already holds. */
export const loadVideoZonePage = (loaded: number) => results(zoneNextQuery(loaded));

export const loadStoreVideos = (storeId: number) => results(storeVideosQuery(storeId));
