import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function VideoZoneTab() {
  return <PlaceholderPage name="VideoZoneTab" />;
}
