import { apiClient } from '@/api/ApiClient';
import type { JsonMap } from '@/shared/json';
import { isMap } from '@/shared/json';
import { log, logError } from '@/shared/logger';

import { APP_PLATFORM, CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';

/** The buyer's announcements, or null when they could not be read (the list then stays). */
export async function fetchAnnouncementsForList(): Promise<JsonMap[] | null> {
  try {
    const reply = await apiClient.get(CatalogueEndpoints.announcements, APP_PLATFORM);
    if (Array.isArray(reply)) return reply.filter(isMap);
    logError('[announcements] reply is not a list');
  } catch (e) {
    logError('[announcements] not loaded: ', e);
  }
  return null;
}

/** Tells the backend the announcement was read; nothing waits for it. */
export function markAnnouncementRead(id: string): void {
  apiClient
    .get(`${CatalogueEndpoints.systemAnnouncements}/${id}`)
    .catch((e: unknown) => log('[announcements] read mark failed: ', e));
}
