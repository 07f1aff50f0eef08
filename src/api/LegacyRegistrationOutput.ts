import type { JsonMap } from '@/shared/json';
import { fieldText, hashValues } from '@/shared/valueEquality';

import type { ContentReader } from './BaseResponse';
import { optionalText, requireMap, requiredInt, requiredText } from './jsonFields';

const WHAT = 'LegacyRegistrationOutput';

/** The account a registration created. */
export class LegacyRegistrationOutput {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly email: string,
    readonly nickname: string | null = null,
  ) {}

  static fromJson: ContentReader<LegacyRegistrationOutput> = Object.assign(
    (raw: unknown) => {
      const map = requireMap(raw, WHAT);
      return new LegacyRegistrationOutput(
        requiredInt(map, 'id', WHAT),
        requiredText(map, 'username', WHAT),
        requiredText(map, 'email', WHAT),
        optionalText(map, 'nickname', WHAT),
      );
    },
    { typeName: WHAT },
  );

  toJson(): JsonMap {
    return { id: this.id, username: this.username, email: this.email, nickname: this.nickname };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyRegistrationOutput &&
      other.id === this.id &&
      other.username === this.username &&
      other.email === this.email &&
      other.nickname === this.nickname
    );
  }

  hashCode(): number {
    return hashValues(WHAT, this.id, this.username, this.email, this.nickname);
  }

  toString(): string {
    return (
      `LegacyRegistrationOutput(id: ${this.id}, username: ${this.username}, ` +
      `email: ${this.email}, nickname: ${fieldText(this.nickname)})`
    );
  }
}
