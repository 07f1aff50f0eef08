/*
 * Shows the shared PlaceholderPage under the name "AddressListPage", loading no addresses.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function AddressListPage() {
  return <PlaceholderPage name="AddressListPage" />;
}
