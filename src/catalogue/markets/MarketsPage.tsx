import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function MarketsPage() {
  return <PlaceholderPage name="MarketsPage" />;
}
