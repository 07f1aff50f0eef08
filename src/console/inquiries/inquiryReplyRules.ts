import { format } from 'date-fns';

/** The reply form: only the keys of the fields that were edited. */
export interface InquiryReplyForm {
  title?: string;
  price?: number;
  message?: string;
}

export type ReplyField = keyof InquiryReplyForm;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text as a decimal number, or null when it is not one (the empty text included). */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * The form after one edit: "title" and "message" take the text as typed; "price" takes the
 * text as a number, and a text that is not one keeps the price as it was.
 */
export function editReplyForm(
  form: InquiryReplyForm,
  field: ReplyField,
  text: string,
): InquiryReplyForm {
  if (field !== 'price') return { ...form, [field]: text };
  const price = parseDecimal(text);
  return price == null ? form : { ...form, price };
}

/** "yyyy-MM-dd hh:mm" of a time in seconds, in local time on the 12-hour clock, no marker. */
export function formatSubmissionTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return format(new Date(seconds * 1000), 'yyyy-MM-dd hh:mm');
}

/** A value of the info table as text; a missing one reads "null". */
export function tableText(value: unknown): string {
  if (value == null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
