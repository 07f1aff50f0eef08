import { AccountPaths } from '@/api/accountPaths';
import { parseBaseResponse, type BaseResponse } from '@/api/BaseResponse';
import { newFormSubmitProvider } from '@/api/FormSubmitNotifier';
import { backendClient } from '@/api/httpClient';
import { SignCodeOutput } from '@/api/SignCodeOutput';
import { snackbar, toast, toastError, TOAST_MS } from '@/shared/overlay';

import { signInBusy, signInWithCode } from './codeSignIn';
import { InvalidCredentialsError, TOO_MANY_ATTEMPTS } from './InvalidCredentialsError';

export interface PasswordSignInArgs {
  username: string;
  password: string;
  keepSignedIn: boolean;
}

export const SIGN_IN_FAILED = '登录失败';

/** The password check: a one-time sign-in code on "ok" true. */
export async function postPasswordSignIn(
  args: PasswordSignInArgs,
): Promise<BaseResponse<SignCodeOutput>> {
  const reply = await backendClient().post(AccountPaths.password, {
    username: args.username,
    password: args.password,
    keepSignedIn: args.keepSignedIn === true,
  });
  if (reply.status !== 200) throw new Error(SIGN_IN_FAILED);
  const envelope = parseBaseResponse(reply.data, SignCodeOutput.fromJson);
  if (!envelope.ok) {
    const locked = envelope.errcode === TOO_MANY_ATTEMPTS ? envelope.message?.trim() : null;
    throw new InvalidCredentialsError(locked || null);
  }
  return envelope;
}

export const passwordSignInForm = newFormSubmitProvider({
  submit: postPasswordSignIn,
  onSuccess: () => undefined,
  // A name locked after repeated wrong passwords shows the server's text, which says how long.
  onError: (error: unknown) => {
    toast(
      error instanceof InvalidCredentialsError
        ? (error.lockedMessage ?? '用户名或密码错误')
        : SIGN_IN_FAILED,
    );
  },
});

/** Whether a password check or the code exchange after it is under way. */
export function passwordSignInBusy(): boolean {
  return passwordSignInForm.notifier.isLoading || signInBusy.peek();
}

// The overlay shows one toast at a time: the closing "登录失败" waits for the reason to be read.
let pendingFailureToast: ReturnType<typeof setTimeout> | null = null;

function showFailureAfterReason(): void {
  pendingFailureToast = setTimeout(() => {
    pendingFailureToast = null;
    toastError(SIGN_IN_FAILED);
  }, TOAST_MS);
}

/** The 登录 action: check the form, the password, then exchange the code. */
export async function submitPasswordSignIn(
  values: PasswordSignInArgs,
  validate: () => boolean,
): Promise<void> {
  // A second tap while a sign-in is under way sends nothing.
  if (passwordSignInBusy()) return;
  if (!validate()) {
    snackbar('请检查输入的用户名和密码', 4000);
    return;
  }
  if (pendingFailureToast) clearTimeout(pendingFailureToast);
  pendingFailureToast = null;
  const result = await passwordSignInForm.notifier.submitForm({
    username: values.username,
    password: values.password,
    keepSignedIn: values.keepSignedIn,
  });
  if (result?.content instanceof SignCodeOutput) {
    void signInWithCode(result.content.code);
  } else if (result === undefined) {
    showFailureAfterReason();
  } else {
    toastError(SIGN_IN_FAILED);
  }
}
