/*
 * Shows the shared PlaceholderPage under the name "AccountPage", without reading any profile.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function AccountPage() {
  return <PlaceholderPage name="AccountPage" />;
}
