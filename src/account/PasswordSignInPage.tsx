import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function PasswordSignInPage() {
  return <PlaceholderPage name="PasswordSignInPage" />;
}
