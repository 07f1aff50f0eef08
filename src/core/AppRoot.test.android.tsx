import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ComponentType } from 'react';
import 'react-native-gesture-handler/jestSetup';
import { KeyboardProvider } from 'react-native-keyboard-controller';

import { ModalSheetHost } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

import AppRoot from './AppRoot';

// What the root and its launch screen start (push channel, incoming links, the start-up
// requests) is not under test here.
jest.mock('./launch/startupSequence', () => ({
  runStartupSequence: jest.fn(() => new Promise(() => {})),
}));
jest.mock('./applicationChannel', () => ({ installApplicationChannel: jest.fn() }));
jest.mock('./deepLinks', () => ({ listenDeepLinks: jest.fn() }));
// The safe area's own mock gives a frame at once, as a device does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function isInside(node: ReactTestInstance, type: ComponentType<any>): boolean {
  for (let at = node.parent; at; at = at.parent) if (at.type === type) return true;
  return false;
}

it('follows the keyboard for the pages, the sheets and the overlay', async () => {
  render(<AppRoot />);
  await act(async () => undefined);
  expect(screen.UNSAFE_getAllByType(KeyboardProvider)).toHaveLength(1);
  const launchPage = await screen.findByTestId('splash-page');
  for (const part of [
    launchPage,
    screen.UNSAFE_getByType(ModalSheetHost),
    screen.UNSAFE_getByType(OverlayHost),
  ]) {
    expect(isInside(part, KeyboardProvider)).toBe(true);
  }
});
