import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function SharePicturePage() {
  return <PlaceholderPage name="SharePicturePage" />;
}
