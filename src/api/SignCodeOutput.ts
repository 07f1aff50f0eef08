import type { JsonMap } from '@/shared/json';
import { hashValues } from '@/shared/valueEquality';

import type { ContentReader } from './BaseResponse';
import { requireMap, requiredText } from './jsonFields';

/** The one-time sign-in code a password check or a code validation hands out. */
export class SignCodeOutput {
  constructor(readonly code: string) {}

  static fromJson: ContentReader<SignCodeOutput> = Object.assign(
    (raw: unknown) =>
      new SignCodeOutput(requiredText(requireMap(raw, 'SignCodeOutput'), 'code', 'SignCodeOutput')),
    { typeName: 'SignCodeOutput' },
  );

  toJson(): JsonMap {
    return { code: this.code };
  }

  equals(other: unknown): boolean {
    return other instanceof SignCodeOutput && other.code === this.code;
  }

  hashCode(): number {
    return hashValues('SignCodeOutput', this.code);
  }

  // Holds the secret code: hand the object (which the logger masks) to log lines, never this text.
  toString(): string {
    return `SignCodeOutput(code: ${this.code})`;
  }
}
