import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function FirstLineNewTab() {
  return <PlaceholderPage name="FirstLineNewTab" />;
}
