import type { InternalAxiosRequestConfig } from 'axios';

import { authorizationHeader } from './accessToken';

/** Sets "Authorization" whenever a non-empty token is held. */
export function authInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const value = authorizationHeader.peek();
  if (value !== null) config.headers.set('Authorization', value);
  return config;
}
