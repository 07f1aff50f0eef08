const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm" in UTC, the hour on the 12-hour clock (01-12) without a marker. */
export function formatInquiryTime(millis: unknown): string {
  if (typeof millis !== 'number' || !Number.isFinite(millis)) return '';
  const d = new Date(millis);
  const hour = d.getUTCHours() % 12 || 12;
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(hour)}:${two(d.getUTCMinutes())}`;
}
