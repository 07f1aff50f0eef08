const mockCalls: string[] = [];
jest.mock('expo-status-bar', () => ({
  setStatusBarStyle: (style: string) => mockCalls.push(`status ${style}`),
}));
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: { setStyle: (style: string) => mockCalls.push(`navigation ${style}`) },
}));

import { applySystemBarStyles } from './systemBars';

it('applies the light bar style, then dark icons on the status and the navigation bar', () => {
  applySystemBarStyles();
  expect(mockCalls).toEqual([
    // Light icons: a black navigation bar with light buttons.
    'status light',
    'navigation dark',
    // Dark icons on both transparent bars.
    'status dark',
    'navigation light',
  ]);
});
