/*
 * Shows a placeholder with the route's id after the page name; a missing id adds no text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParams } from '@/core/navigation';
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function ProductDetailPage({ route }: NativeStackScreenProps<RootParams>) {
  return <PlaceholderPage name={`ProductDetailPage ${String(route.params?.id ?? '')}`} />;
}
