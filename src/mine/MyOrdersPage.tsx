/*
 * Shows the shared PlaceholderPage under the name "MyOrdersPage", loading no orders.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function MyOrdersPage() {
  return <PlaceholderPage name="MyOrdersPage" />;
}
