import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function WebViewPage() {
  return <PlaceholderPage name="WebViewPage" />;
}
