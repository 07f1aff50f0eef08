/*
 * Posts the challenge and validation requests for SMS and e-mail, and wraps them in signals that
 * pages can watch. A challenge answers with a serial, which validation must send back with the pin
 * to get a sign-in code. Failures are thrown, and the signals keep them as their error state.
 */
import { AccountPaths } from '@/api/accountPaths';
import { parseBaseResponse } from '@/api/BaseResponse';
import { ChallengeOutput } from '@/api/ChallengeOutput';
import { ChallengeType } from '@/api/ChallengeType';
import { backendClient } from '@/api/httpClient';
import { RequestSignal } from '@/api/RequestSignal';
import { SignCodeOutput } from '@/api/SignCodeOutput';

/**
 * One shape for both channels: missing or null fields are sent as empty strings, and those of the
 * other channel are left out.
 */
export interface ChallengeArgs {
  area?: string | null;
  email?: string | null;
  phone?: string | null;
  type: ChallengeType;
}

export interface SmsValidateArgs {
  area: string;
  phone: string;
  pin: string;
  sn: string;
}

export interface EmailValidateArgs {
  email: string;
  pin: string;
  sn: string;
}

/** Has the server send a code; the content is the result whatever "ok" says. */
export async function postChallenge(args: ChallengeArgs): Promise<ChallengeOutput> {
  // Any type other than sms takes the e-mail path.
  const [path, body] =
    args.type === ChallengeType.sms
      ? [
          AccountPaths.smsChallenge,
          { dry_run: false, area: args.area ?? '', phone: args.phone ?? '' },
        ]
      : [AccountPaths.emailChallenge, { dry_run: false, email: args.email ?? '' }];
  const reply = await backendClient().post(path, body);
  const envelope = parseBaseResponse(reply.data, ChallengeOutput.fromJson);
  if (!envelope.content) throw new Error('challenge reply without content');
  return envelope.content;
}

/**
 * Unlike a challenge, a validation must have "ok" set, and this is checked first, so a refusal
 * carries the server's message, as in "Failed to validate code: 验证码错误".
 */
async function postValidate(path: string, body: Record<string, string>): Promise<SignCodeOutput> {
  const reply = await backendClient().post(path, body);
  const envelope = parseBaseResponse(reply.data, SignCodeOutput.fromJson);
  if (!envelope.ok) throw new Error(`Failed to validate code: ${envelope.message}`);
  if (!envelope.content) throw new TypeError('validation reply without content');
  return envelope.content;
}

export function postSmsValidate({
  sn,
  area,
  phone,
  pin,
}: SmsValidateArgs): Promise<SignCodeOutput> {
  return postValidate(AccountPaths.smsValidate, { sn, area, phone, pin });
}

export function postEmailValidate({ sn, pin, email }: EmailValidateArgs): Promise<SignCodeOutput> {
  return postValidate(AccountPaths.emailValidate, { sn, pin, email });
}

// App-wide: a state outlives the page that caused it until a page resets or reruns it.
export const challengeRequest = new RequestSignal(postChallenge);
/**
 * Kept apart from the e-mail signal, so each has its own loading and error state; a new challenge
 * has to reset both.
 */
export const smsValidateRequest = new RequestSignal(postSmsValidate);
export const emailValidateRequest = new RequestSignal(postEmailValidate);
