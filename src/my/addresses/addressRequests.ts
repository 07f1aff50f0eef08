import { apiClient } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { asMap, isMap, type JsonMap } from '@/shared/json';

import { ADDRESSES_PATH, addressPath } from '@/my/cartAndOrderPaths';

/** The buyer's shipping addresses; a reply that is no list counts as a failed load. */
export async function fetchAddresses(): Promise<JsonMap[]> {
  const reply = await apiClient.get(ADDRESSES_PATH);
  if (!Array.isArray(reply)) throw new Error('address list reply is not a list');
  return reply.filter(isMap);
}

export async function deleteAddress(address: JsonMap): Promise<void> {
  await backendClient().delete(addressPath(address.id));
}

/** Creates the address when it has no "id", else updates it; answers the server's reply. */
export async function saveAddressRequest(address: JsonMap): Promise<JsonMap> {
  const reply =
    address.id == null
      ? await apiClient.post(ADDRESSES_PATH, address)
      : await apiClient.put(addressPath(address.id), address);
  return asMap(reply);
}
