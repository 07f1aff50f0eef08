import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function HotStoreOrderPage() {
  return <PlaceholderPage name="HotStoreOrderPage" />;
}
