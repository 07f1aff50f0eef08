/*
 * Shows the shared PlaceholderPage under the name "MyInquiriesPage", loading no inquiries.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function MyInquiriesPage() {
  return <PlaceholderPage name="MyInquiriesPage" />;
}
