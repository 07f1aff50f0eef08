import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { log, maskSecrets, maskUrl } from '@/shared/logger';

const WIDTH = 90;

function box(lines: string[]): string {
  const bar = '─'.repeat(WIDTH - 2);
  return ['┌' + bar, ...lines.map((l) => '│ ' + l), '└' + bar].join('\n');
}

function wrap(text: string): string[] {
  // By code points, so that no character is cut in half.
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += WIDTH - 2)
    out.push(chars.slice(i, i + WIDTH - 2).join(''));
  return out.length ? out : [''];
}

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '?';
  const base = config.baseURL && !/^https?:\/\//.test(config.url ?? '') ? config.baseURL : '';
  const query = config.params
    ? '?' + new URLSearchParams(stringParams(config.params)).toString()
    : '';
  return `${(config.method ?? 'get').toUpperCase()} ${maskUrl(base + (config.url ?? '') + query)}`;
}

function stringParams(params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) if (v !== undefined) out[k] = String(v);
  return out;
}

function bodyText(data: unknown): string {
  try {
    // A text body is not decoded, so its secrets cannot be found by key: only its size shows.
    if (typeof data === 'string') return `<text body, ${data.length} characters>`;
    // A reply without a body (204) has nothing to stringify.
    return JSON.stringify(maskSecrets(data)) ?? '';
  } catch {
    return String(data);
  }
}

/**
 * Logs the request line, the reply body and errors; never headers or request bodies, and
 * secret fields of reply bodies are masked.
 */
export function installRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    log(box(wrap(`Request ║ ${requestLine(config)}`)));
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      log(
        box([
          ...wrap(`Response ║ ${response.status} ║ ${requestLine(response.config)}`),
          ...wrap(bodyText(response.data)),
        ]),
      );
      return response;
    },
    (error: AxiosError) => {
      const lines = wrap(
        `Error ║ ${error.response?.status ?? error.code ?? ''} ║ ${requestLine(error.config)}`,
      );
      lines.push(...wrap(error.message));
      if (error.response) lines.push(...wrap(bodyText(error.response.data)));
      log(box(lines));
      return Promise.reject(error);
    },
  );
}
