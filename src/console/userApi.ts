/*
 * Wraps the backend's user and session endpoints, passing each read reply through asMap and
 * leaving request failures to the caller.
 */
import { apiClient } from '@/api/ApiClient';
import { asMap, type JsonMap } from '@/shared/json';

const USERS = '/users.api/users';

export async function searchUsers(keyword: string): Promise<JsonMap> {
  return asMap(await apiClient.get(USERS, { search: keyword }));
}

export async function loadUser(id: number): Promise<JsonMap> {
  return asMap(await apiClient.get(`${USERS}/${id}`));
}

export async function loadUserSessions(id: number): Promise<JsonMap> {
  return asMap(await apiClient.get(`${USERS}/${id}/sessions`, {}));
}

/**
 * The id is free text, so it is encoded to stay one path segment: "a/b" is sent as "a%2Fb".
 * Numeric user ids need no encoding.
 */
export async function deactivateSession(sessionId: string): Promise<void> {
  await apiClient.post(`/users.api/sessions/${encodeURIComponent(sessionId)}/deactivate`);
}

export async function setMaxSessions(userId: number, maxDevices: number): Promise<void> {
  await apiClient.post(`${USERS}/${userId}/max-sessions`, { max_devices: maxDevices });
}
