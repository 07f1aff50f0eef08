/*
 * Sends the registration request and exposes it as one shared RequestSignal. The page watches its
 * state for the spinner, and the form runs it and later reads the last reply's errcode, so both
 * must use this same instance.
 */
import { AccountPaths } from '@/api/accountPaths';
import { parseBaseResponse, type BaseResponse } from '@/api/BaseResponse';
import { backendClient } from '@/api/httpClient';
import { LegacyRegistrationOutput } from '@/api/LegacyRegistrationOutput';
import { RequestSignal } from '@/api/RequestSignal';

export interface RegistrationArgs {
  email: string;
  nickname: string;
  password: string;
  username: string;
}

/** Creates an account; answers the envelope whatever its "ok". */
export async function postLegacyRegistration(
  args: RegistrationArgs,
): Promise<BaseResponse<LegacyRegistrationOutput>> {
  const reply = await backendClient().post(AccountPaths.legacyRegistration, {
    username: args.username,
    email: args.email,
    password: args.password,
    nickname: args.nickname,
  });
  // A refusal comes back as an envelope with "ok" false, leaving the caller to read `errcode` and
  // `message`.
  return parseBaseResponse(reply.data, LegacyRegistrationOutput.fromJson);
}

export const registrationRequest = new RequestSignal(postLegacyRegistration);
