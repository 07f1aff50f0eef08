/*
 * Shows the shared PlaceholderPage under the name "CartPage", holding no cart state.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function CartPage() {
  return <PlaceholderPage name="CartPage" />;
}
