import axios, { type AxiosInstance } from 'axios';

import { settings } from '@/core/settings';

import { authInterceptor } from './authInterceptor';
import { installStrictJson } from './jsonReply';
import { installRequestLogger } from './requestLogger';

/** Builds the app-wide client: base address, the logger, then the bearer token. */
export function createHttpClient(baseURL: string = settings().backendOrigin): AxiosInstance {
  const client = axios.create({ baseURL, responseType: 'json' });
  // axios runs request interceptors last-added first: add the token step before the logger
  // so the logger sees the request first, as the order requires.
  client.interceptors.request.use(authInterceptor);
  // Reply steps run first-added first: the body check comes before the logger.
  installStrictJson(client);
  installRequestLogger(client);
  return client;
}

let instance: AxiosInstance | null = null;

export function backendClient(): AxiosInstance {
  if (!instance) instance = createHttpClient();
  return instance;
}

/** The base address requests go to now: the developer page's choice, else the setting. */
export function backendBaseUrl(): string {
  return instance?.defaults.baseURL ?? settings().backendOrigin;
}

/** The developer page changes the server address for the rest of the run. */
export function setBackendBaseUrl(baseURL: string): void {
  backendClient().defaults.baseURL = baseURL;
}

/** A plain client: no base address, no logger, no bearer token. */
export function freshHttpClient(): AxiosInstance {
  return axios.create();
}
