import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function VideoFeedPage() {
  return <PlaceholderPage name="VideoFeedPage" />;
}
