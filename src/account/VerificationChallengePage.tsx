/*
 * Shows only the shared placeholder page, labelled with its own name.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function VerificationChallengePage() {
  return <PlaceholderPage name="VerificationChallengePage" />;
}
