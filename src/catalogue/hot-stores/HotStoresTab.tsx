import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function HotStoresTab() {
  return <PlaceholderPage name="HotStoresTab" />;
}
