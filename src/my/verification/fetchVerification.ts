/*
 * Fetches the account's verification reply and passes it on as a JSON map.
 */
import { apiClient } from '@/api/ApiClient';
import { asMap, type JsonMap } from '@/shared/json';

export const VERIFICATION_PATH = '/api/v5/my/verification';

export async function fetchVerification(): Promise<JsonMap> {
  return asMap(await apiClient.get(VERIFICATION_PATH));
}
