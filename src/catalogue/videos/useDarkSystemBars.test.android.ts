// The bar libraries at their boundary; the Android twin of the bar styles between them and the hook.
const mockBars: string[] = [];
jest.mock('expo-status-bar', () => ({
  setStatusBarStyle: (style: string) => mockBars.push(`status ${style}`),
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setStyle: (style: string) => mockBars.push(`navigation ${style}`) },
}));

import { renderHook } from '@testing-library/react-native';

import { useDarkSystemBars } from './useDarkSystemBars';

// A "light" status style has light icons; a "dark" navigation bar has light buttons.
const DARK_PAGE = ['status light', 'navigation dark'];
const LIGHT_PAGE = ['status dark', 'navigation light'];

beforeEach(() => {
  mockBars.length = 0;
});

describe('the video feed system bars', () => {
  it('switches both bars to light icons while shown, and both back when it is not', () => {
    const { rerender } = renderHook(({ shown }: { shown: boolean }) => useDarkSystemBars(shown), {
      initialProps: { shown: false },
    });
    expect(mockBars).toEqual([]);
    rerender({ shown: true });
    expect(mockBars).toEqual(DARK_PAGE);
    rerender({ shown: false });
    expect(mockBars).toEqual([...DARK_PAGE, ...LIGHT_PAGE]);
  });

  it('puts both back when the feed goes away while shown (another tab chosen)', () => {
    const { unmount } = renderHook(() => useDarkSystemBars(true));
    unmount();
    expect(mockBars).toEqual([...DARK_PAGE, ...LIGHT_PAGE]);
  });
});
