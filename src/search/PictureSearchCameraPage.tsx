/*
 * Shows the shared placeholder under this page's name, without props.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function PictureSearchCameraPage() {
  return <PlaceholderPage name="PictureSearchCameraPage" />;
}
