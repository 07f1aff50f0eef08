/*
 * Shows the shared PlaceholderPage under the name "BrowseHistoryPage", loading no history.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function BrowseHistoryPage() {
  return <PlaceholderPage name="BrowseHistoryPage" />;
}
