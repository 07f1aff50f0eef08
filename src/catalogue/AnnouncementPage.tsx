/*
 * Shows a placeholder page under the name AnnouncementPage.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function AnnouncementPage() {
  return <PlaceholderPage name="AnnouncementPage" />;
}
