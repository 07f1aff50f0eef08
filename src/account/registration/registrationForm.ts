import { signal } from '@preact/signals-core';
import { StackActions } from '@react-navigation/native';
import { validate as isEmail } from 'email-validator';

import { dataOf } from '@/api/RequestSignal';
import { appRootNavigatorKey } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { toast } from '@/shared/overlay';

import { registrationRequest } from './registrationRequest';

// The form outlives the page: a user who leaves and comes back finds the fields as they were.
export const regUsername = signal('');
export const regEmail = signal('');
export const regPassword = signal('');
export const regPasswordRepeat = signal('');
export const regNickname = signal('');

export type RegistrationField = 'username' | 'email' | 'password' | 'passwordRepeat' | 'nickname';
export type RegistrationErrors = Partial<Record<RegistrationField, string>>;

const LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;
const NICKNAME_CHARS = /^[\u4e00-\u9fa5_A-Za-z0-9]*$/;

function lastConflict(): string | null {
  return dataOf(registrationRequest.peek())?.errcode ?? null;
}

function usernameError(value: string): string | null {
  if (value.trim() === '') return '请输入用户名';
  if (value.length < 6) return '用户名至少6位';
  if (!LETTERS_AND_DIGITS.test(value)) return '用户名只能包含字母和数字';
  return null;
}

function nicknameError(value: string): string | null {
  if (value.trim() === '') return '请输入昵称';
  if (value.length < 2 || value.length > 16) return '昵称长度需为2-16位';
  if (!NICKNAME_CHARS.test(value)) return '昵称仅支持中英文、数字和下划线';
  return null;
}

/** Runs every rule on the current values; a field that fails shows the conflict of the last reply. */
export function checkRegistrationForm(): RegistrationErrors {
  const errors: RegistrationErrors = {};
  const conflict = lastConflict();
  const username = usernameError(regUsername.peek());
  if (username) errors.username = conflict === 'USERNAME_CONFLICT' ? '该用户名已被注册' : username;
  if (!isEmail(regEmail.peek())) {
    errors.email = conflict === 'EMAIL_CONFLICT' ? '该邮箱已被注册' : '请输入有效的邮箱地址';
  }
  if (regPassword.peek().length < 6) errors.password = '密码至少6位';
  if (regPasswordRepeat.peek() !== regPassword.peek())
    errors.passwordRepeat = '两次输入的密码不一致';
  const nickname = nicknameError(regNickname.peek());
  if (nickname) errors.nickname = nickname;
  return errors;
}

function clearRegistrationForm(): void {
  for (const value of [regUsername, regEmail, regPassword, regPasswordRepeat, regNickname]) {
    value.value = '';
  }
}

/** The 注册并继续 action; `showErrors` receives the result of the check. */
export async function submitRegistration(
  showErrors: (errors: RegistrationErrors) => void,
): Promise<void> {
  const errors = checkRegistrationForm();
  showErrors(errors);
  if (Object.keys(errors).length > 0) return;
  // The button is disabled while loading; a tap that slips through sends nothing.
  if (registrationRequest.isLoading) return;
  let reply;
  try {
    reply = await registrationRequest.run({
      email: regEmail.peek(),
      nickname: regNickname.peek(),
      password: regPassword.peek(),
      username: regUsername.peek(),
    });
  } catch {
    // The button is enabled again; the request state holds the error.
    return;
  }
  if (reply.ok) {
    clearRegistrationForm();
    if (appRootNavigatorKey.isReady()) {
      appRootNavigatorKey.dispatch(StackActions.replace(Pages.registrationDone));
    }
  } else {
    toast(reply.message ?? '注册失败，请稍后再试');
  }
}
