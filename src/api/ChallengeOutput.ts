import type { JsonMap } from '@/shared/json';
import { hashValues } from '@/shared/valueEquality';

import type { ContentReader } from './BaseResponse';
import { requireMap, requiredText } from './jsonFields';

/** The serial of a sent verification code, quoted by the validation request. */
export class ChallengeOutput {
  constructor(readonly sn: string) {}

  static fromJson: ContentReader<ChallengeOutput> = Object.assign(
    (raw: unknown) =>
      new ChallengeOutput(
        requiredText(requireMap(raw, 'ChallengeOutput'), 'sn', 'ChallengeOutput'),
      ),
    { typeName: 'ChallengeOutput' },
  );

  toJson(): JsonMap {
    return { sn: this.sn };
  }

  equals(other: unknown): boolean {
    return other instanceof ChallengeOutput && other.sn === this.sn;
  }

  hashCode(): number {
    return hashValues('ChallengeOutput', this.sn);
  }

  toString(): string {
    return `ChallengeOutput(sn: ${this.sn})`;
  }
}
