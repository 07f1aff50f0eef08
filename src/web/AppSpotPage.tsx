import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function AppSpotPage() {
  return <PlaceholderPage name="AppSpotPage" />;
}
