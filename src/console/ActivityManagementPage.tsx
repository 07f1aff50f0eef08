import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function ActivityManagementPage() {
  return <PlaceholderPage name="ActivityManagementPage" />;
}
