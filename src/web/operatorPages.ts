import { settings } from '@/core/settings';
import type { JsonMap } from '@/shared/json';

// The operator's own web pages, under the operator's web address (a setting).
export const OperatorPaths = {
  privacy: '/privacy',
  feedback: '/feedback',
  contactUs: '/contact_us',
  serverNodes: '/api/server-nodes',
} as const;

export function operatorPageUrl(path: string): string {
  return settings().operatorWebAddress.replace(/\/+$/, '') + path;
}

/** The contact page told who is asking: "sub=" and the profile's id, or nothing after it. */
export function contactUsUrl(profile: JsonMap | null | undefined): string {
  const id = profile?.id;
  const sub =
    typeof id === 'number' || typeof id === 'string' ? encodeURIComponent(String(id)) : '';
  return `${operatorPageUrl(OperatorPaths.contactUs)}?sub=${sub}`;
}
