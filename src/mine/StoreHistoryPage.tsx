/*
 * Shows the shared PlaceholderPage under the name "StoreHistoryPage", loading no history.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function StoreHistoryPage() {
  return <PlaceholderPage name="StoreHistoryPage" />;
}
