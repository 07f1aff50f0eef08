import { deepEquals, fieldText, hashValues } from '@/shared/valueEquality';

import { optionalInt, optionalText, requireMap, requiredBool } from './jsonFields';

/** The envelope every "/account.api/" reply comes in; read only, never written. */
export class BaseResponse<T> {
  constructor(
    readonly ok: boolean,
    readonly code: number | null,
    readonly errcode: string | null,
    readonly message: string | null,
    readonly content: T | null,
    /** The payload's type name: part of equality and of the text form. */
    readonly contentType: string = 'dynamic',
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof BaseResponse &&
      other.contentType === this.contentType &&
      other.ok === this.ok &&
      other.code === this.code &&
      other.errcode === this.errcode &&
      other.message === this.message &&
      deepEquals(other.content, this.content)
    );
  }

  hashCode(): number {
    return hashValues(
      `BaseResponse<${this.contentType}>`,
      this.ok,
      this.code,
      this.errcode,
      this.message,
      this.content,
    );
  }

  toString(): string {
    return (
      `BaseResponse<${this.contentType}>(ok: ${this.ok}, code: ${fieldText(this.code)}, ` +
      `errcode: ${fieldText(this.errcode)}, message: ${fieldText(this.message)}, ` +
      `content: ${fieldText(this.content)})`
    );
  }
}

/** Reads a payload from the raw "content"; carries the payload's type name. */
export interface ContentReader<T> {
  (raw: unknown): T;
  typeName?: string;
}

/**
 * Reads a decoded reply body as an envelope. "content" that is absent or null stays absent
 * and `fromJson` is not called; anything else is handed to it as decoded.
 */
export function parseBaseResponse<T>(
  body: unknown,
  fromJson: ContentReader<T>,
  typeName: string = fromJson.typeName ?? 'dynamic',
): BaseResponse<T> {
  const what = 'BaseResponse';
  const map = requireMap(body, what);
  const raw = map.content;
  return new BaseResponse<T>(
    requiredBool(map, 'ok', what),
    optionalInt(map, 'code', what),
    optionalText(map, 'errcode', what),
    optionalText(map, 'message', what),
    raw === undefined || raw === null ? null : fromJson(raw),
    typeName,
  );
}
