/*
 * Shows a placeholder page under the name StorePage.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function StorePage() {
  return <PlaceholderPage name="StorePage" />;
}
