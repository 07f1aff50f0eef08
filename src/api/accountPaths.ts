// Endpoints of the "/account.api/" family.
export const AccountPaths = {
  password: '/account.api/password',
  signIn: '/account.api/sign-in',
  smsChallenge: '/account.api/sms/challenge',
  emailChallenge: '/account.api/email/challenge',
  smsValidate: '/account.api/sms/validate',
  emailValidate: '/account.api/email/validate',
  legacyRegistration: '/account.api/registration/legacy',
  passwordReset: '/account.api/password/reset',
} as const;
