import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function DebugConsolePage() {
  return <PlaceholderPage name="DebugConsolePage" />;
}
