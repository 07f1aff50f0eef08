import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function WatchedStoresPage() {
  return <PlaceholderPage name="WatchedStoresPage" />;
}
