/*
 * Shows the shared PlaceholderPage under the name "AboutPage", passing nothing else.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function AboutPage() {
  return <PlaceholderPage name="AboutPage" />;
}
