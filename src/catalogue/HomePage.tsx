/*
 * Renders the interim web entries, followed by a placeholder page named HomePage.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';
import { InterimHomeEntries } from '@/web/interimWebEntries';

export default function HomePage() {
  return (
    <>
      <InterimHomeEntries />
      <PlaceholderPage name="HomePage" />
    </>
  );
}
