import { useAccountState } from '@/api/AccountStateProvider';
import { contactUsUrl } from '@/web/operatorPages';
import { WebViewPageView } from '@/web/WebViewPage';

/** The operator's contact page, told who is asking; a sign-in changes the address it shows. */
export default function ContactUsPage() {
  const account = useAccountState();
  const url = contactUsUrl(account.profile);
  // A new address is a new page: the old one's bridge and token belong to the old profile.
  return <WebViewPageView key={url} url={url} />;
}
