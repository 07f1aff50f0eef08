/*
 * Renders nothing but the shared placeholder page, labelled with its own name.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function SignInCallbackPage() {
  return <PlaceholderPage name="SignInCallbackPage" />;
}
