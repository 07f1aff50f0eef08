/*
 * Shows the shared PlaceholderPage under the name "OrderDetailPage", reading no route params.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function OrderDetailPage() {
  return <PlaceholderPage name="OrderDetailPage" />;
}
