import { PlaceholderPage } from '@/shared/PlaceholderPage';
import { InterimSignInEntries } from '@/web/interimWebEntries';

export default function SignInPage() {
  return (
    <>
      <PlaceholderPage name="SignInPage" />
      <InterimSignInEntries />
    </>
  );
}
