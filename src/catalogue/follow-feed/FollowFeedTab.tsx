import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function FollowFeedTab() {
  return <PlaceholderPage name="FollowFeedTab" />;
}
