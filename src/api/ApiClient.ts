import type { AxiosInstance } from 'axios';

import { backendClient } from './httpClient';

/** get, post and put through the app-wide client, answering the decoded reply body. */
export class ApiClient {
  constructor(private readonly client: () => AxiosInstance) {}

  async get<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<T> {
    return (await this.client().get<T>(path, { params: query, headers })).data;
  }

  async post<T = unknown>(path: string, data?: unknown): Promise<T> {
    return (await this.client().post<T>(path, data)).data;
  }

  async put<T = unknown>(path: string, data: unknown): Promise<T> {
    return (await this.client().put<T>(path, data)).data;
  }
}

export const apiClient = new ApiClient(backendClient);

/** The status of a failed request's reply, when there was one. */
export function errorStatus(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

/** The decoded body of a failed request's reply, when there was one. */
export function errorBody(error: unknown): unknown {
  return (error as { response?: { data?: unknown } } | null)?.response?.data;
}
