/** The errcode of a password check refused because the name is locked after repeated failures. */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';

/**
 * The password check answered "ok" false. `lockedMessage` is the server's "message" when it
 * refused the check because of too many wrong passwords (it says how long to wait).
 */
export class InvalidCredentialsError extends Error {
  readonly lockedMessage: string | null;

  constructor(lockedMessage: string | null = null) {
    super('invalid credentials');
    this.name = 'InvalidCredentialsError';
    this.lockedMessage = lockedMessage;
  }
}
