/*
 * Shows a placeholder page under the name ProductListPage.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function ProductListPage() {
  return <PlaceholderPage name="ProductListPage" />;
}
