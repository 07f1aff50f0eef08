/*
 * Shows the shared PlaceholderPage under the name "VerificationStatusPage", fetching no status.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function VerificationStatusPage() {
  return <PlaceholderPage name="VerificationStatusPage" />;
}
