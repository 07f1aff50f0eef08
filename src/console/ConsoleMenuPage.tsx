import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function ConsoleMenuPage() {
  return <PlaceholderPage name="ConsoleMenuPage" />;
}
