/*
 * Fetches and saves inquiries, and sorts each loaded reply into usable data, nothing, or an
 * UnreadableReplyError. The pages use that class to tell a malformed reply from a failed request,
 * which rejects with its own error.
 */
import { apiClient } from '@/api/ApiClient';
import { asMapList, isMap, type JsonMap } from '@/shared/json';

import type { InquiryReplyForm } from './inquiryReplyRules';

export const InquiryReplyEndpoints = {
  list: '/res/inquiries',
  one: (id: number) => `/res/inquiries/${id}/`,
} as const;

/** The reply is neither the expected shape nor empty. */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    super(`${what} reply is unreadable`);
    this.name = 'UnreadableReplyError';
  }
}

/** The inquiries the query asks for (the console asks for the pending ones). */
export async function loadPendingInquiries(query: Record<string, unknown>): Promise<JsonMap[]> {
  const reply = await apiClient.get(InquiryReplyEndpoints.list, query);
  if (reply != null && !Array.isArray(reply)) throw new UnreadableReplyError('inquiries');
  return asMapList(reply);
}

export async function loadInquiry(id: number): Promise<JsonMap | null> {
  const reply = await apiClient.get(InquiryReplyEndpoints.one(id));
  if (reply != null && !isMap(reply)) throw new UnreadableReplyError('inquiry');
  // Past the check only null or undefined can remain besides a map, and both become null.
  return isMap(reply) ? reply : null;
}

/**
 * The reply is returned unchecked, as unknown.
 */
export async function saveInquiryReply(id: number, form: InquiryReplyForm): Promise<unknown> {
  return apiClient.put(InquiryReplyEndpoints.one(id), form);
}
