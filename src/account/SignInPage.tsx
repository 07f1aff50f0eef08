import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function SignInPage() {
  return <PlaceholderPage name="SignInPage" />;
}
