import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function InquiryReplyListPage() {
  return <PlaceholderPage name="InquiryReplyListPage" />;
}
