/*
 * Shows the shared PlaceholderPage under the name "ContactUsPage", passing nothing else.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function ContactUsPage() {
  return <PlaceholderPage name="ContactUsPage" />;
}
