import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function CategoriesTab() {
  return <PlaceholderPage name="CategoriesTab" />;
}
