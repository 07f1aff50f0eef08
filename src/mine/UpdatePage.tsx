/*
 * Shows the shared PlaceholderPage under the name "UpdatePage", checking for nothing itself.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function UpdatePage() {
  return <PlaceholderPage name="UpdatePage" />;
}
