/*
 * Shows the shared PlaceholderPage under the name "CheckoutPage", starting no order itself.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function CheckoutPage() {
  return <PlaceholderPage name="CheckoutPage" />;
}
