/*
 * Shows the shared PlaceholderPage under the name "AddressEditorPage", with no form.
 */
import { PlaceholderPage } from '@/shared/PlaceholderPage';

export default function AddressEditorPage() {
  return <PlaceholderPage name="AddressEditorPage" />;
}
