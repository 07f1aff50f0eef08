import { formatDate } from '@/shared/dateText';

/** "yyyy-MM-dd hh:mm" in UTC, the hour on the 12-hour clock (01-12) without a marker. */
export function formatInquiryTime(millis: unknown): string {
  if (typeof millis !== 'number' || !Number.isFinite(millis)) return '';
  return formatDate(new Date(millis), 'yyyy-MM-dd hh:mm', 'utc');
}
