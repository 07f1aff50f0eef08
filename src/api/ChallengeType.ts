import { hashValues } from '@/shared/valueEquality';

export type ChallengeTypeName = 'sms' | 'email';

/** The channel a verification code is sent through. */
export class ChallengeType {
  static readonly sms = new ChallengeType('sms', 0);
  static readonly email = new ChallengeType('email', 1);
  static readonly values: readonly ChallengeType[] = [ChallengeType.sms, ChallengeType.email];

  private constructor(
    readonly name: ChallengeTypeName,
    readonly index: number,
  ) {}

  /** The value of a name; navigation params carry the name, not the value. */
  static byName(name: unknown): ChallengeType {
    const found = ChallengeType.values.find((v) => v.name === name);
    if (!found) throw new TypeError(`unknown ChallengeType: ${String(name)}`);
    return found;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return hashValues('ChallengeType', this.index);
  }

  toString(): string {
    return `ChallengeType.${this.name}`;
  }
}
