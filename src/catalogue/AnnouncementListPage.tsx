/*
 * Shows a placeholder page under the name AnnouncementListPage.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function AnnouncementListPage() {
  return <PlaceholderPage name="AnnouncementListPage" />;
}
