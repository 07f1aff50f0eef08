/*
 * Shows the shared PlaceholderPage under the name "FavoritesPage", loading no favourites.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function FavoritesPage() {
  return <PlaceholderPage name="FavoritesPage" />;
}
