/*
 * Shows the shared PlaceholderPage under the name "MyPage", passing nothing else.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function MyPage() {
  return <PlaceholderPage name="MyPage" />;
}
