import { PlaceholderPage } from '@/shared/PlaceholderPage';
import { InterimHomeEntries } from '@/web/interimWebEntries';

export default function HomePage() {
  return (
    <>
      <PlaceholderPage name="HomePage" />
      <InterimHomeEntries />
    </>
  );
}
