import { Platform } from 'react-native';

import { secureStore } from '@/platform/secureStore';

// Files named *.test.android.ts(x) run here, rendered as Android: the native twins of the
// platform adapters are the ones imported, never the web ones.
it('renders as Android', () => {
  expect(Platform.OS).toBe('android');
  expect(secureStore.constructor.name).toBe('NativeSecureStore');
});
