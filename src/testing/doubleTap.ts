import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Two presses of one frame: both land before React renders again, so a button that is disabled
 * only by its next render still takes the second one. Only a guard that answers at once (a ref,
 * not state) keeps the action from running twice.
 */
export function doubleTap(element: ReactTestInstance) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
