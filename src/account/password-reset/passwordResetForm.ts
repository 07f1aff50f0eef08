import { AccountPaths } from '@/api/accountPaths';
import { newFormSubmitProvider, type FormSubmitProvider } from '@/api/FormSubmitNotifier';
import { backendClient } from '@/api/httpClient';
import { toastError } from '@/shared/overlay';

const RESET_DELAY_MS = 1000;

/** Sets the new password with the code of a verification challenge; the reply is not read. */
export async function postPasswordReset(code: string, password: string): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, RESET_DELAY_MS));
  await backendClient().post(AccountPaths.passwordReset, { code, password });
  return true;
}

/** One per new-password page: `readPassword` gives the page's current new password. */
export function passwordResetForm(readPassword: () => string): FormSubmitProvider<string, boolean> {
  return newFormSubmitProvider({
    submit: (code: string) => postPasswordReset(code, readPassword()),
    onSuccess: () => undefined,
    onError: () => toastError('发生了一些错误，请稍后再试'),
  });
}
