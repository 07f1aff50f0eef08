import { Platform } from 'react-native';

// Files named *.test.android.ts(x) run here, rendered as Android: the native twins of the
// platform adapters are the ones imported, never the web ones.
it('renders as Android', () => {
  expect(Platform.OS).toBe('android');
  expect(require('@/platform/secureStore').secureStore).toBeDefined();
});
