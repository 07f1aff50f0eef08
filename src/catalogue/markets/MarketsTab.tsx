import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function MarketsTab() {
  return <PlaceholderPage name="MarketsTab" />;
}
