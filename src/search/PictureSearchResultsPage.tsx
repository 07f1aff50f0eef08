/*
 * Renders only the shared placeholder, labelled with this page's name.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function PictureSearchResultsPage() {
  return <PlaceholderPage name="PictureSearchResultsPage" />;
}
