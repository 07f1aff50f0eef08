/*
 * Shows the shared PlaceholderPage under the name "SettingsPage", storing no settings itself.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function SettingsPage() {
  return <PlaceholderPage name="SettingsPage" />;
}
