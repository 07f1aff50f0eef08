import { apiClient } from '@/api/ApiClient';
import { asMapList, type JsonMap } from '@/shared/json';

import { MY_INQUIRIES_PATH } from '@/my/myListPaths';

export type InquiryQuery = { status: 'pending' | 'done' };

/** A list's progress shows for at least this long, even when the reply is quick. */
export const INQUIRY_MIN_WAIT_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The buyer's inquiries of one tab; settles half a second after the reply, either way. */
export async function fetchMyInquiries(query: InquiryQuery): Promise<JsonMap[]> {
  try {
    const reply = await apiClient.get(MY_INQUIRIES_PATH, query);
    if (reply != null && !Array.isArray(reply)) throw new Error('inquiries reply is not a list');
    return asMapList(reply);
  } finally {
    await pause(INQUIRY_MIN_WAIT_MS);
  }
}
