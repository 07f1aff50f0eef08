/*
 * Shows the shared placeholder page under this page's own name.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function PasswordResetChooserPage() {
  return <PlaceholderPage name="PasswordResetChooserPage" />;
}
