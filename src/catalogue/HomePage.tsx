import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function HomePage() {
  return <PlaceholderPage name="HomePage" />;
}
