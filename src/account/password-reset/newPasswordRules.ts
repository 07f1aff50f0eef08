// Rules of the new-password form; the reset endpoint takes 6 to 20 characters.
export function newPasswordError(value: string): string | null {
  if (value === '') return '请输入密码';
  if (value.length < 6) return '密码长度不能少于6位';
  if (value.length > 20) return '密码长度不能超过20位';
  return null;
}

export function repeatError(repeat: string, password: string): string | null {
  return repeat === password ? null : '两次输入的密码不一致';
}
