/*
 * Checks the logo gesture at two levels: as plain state transitions driven by letter sequences,
 * and through the rendered logo with press events. In the first, each returned state feeds the
 * next tap, so no rendering is needed. In the second, navigation is mocked and the pushes are
 * counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));

import * as navigation from '@/core/navigation';
import { Pages } from '@/core/routeNames';

import {
  initialLogoGesture,
  onSignInLogoLongPress,
  onSignInLogoTap,
  type LogoGesture,
} from './logoGesture';
import { SignInLogo } from './SignInLogo';

/** Plays a gesture ("L" long press, "T" tap) and answers after which taps the options opened. */
function play(sequence: string): number[] {
  let state: LogoGesture = initialLogoGesture;
  const opened: number[] = [];
  let taps = 0;
  for (const step of sequence) {
    if (step === 'L') {
      // A long press builds its state without looking at the old one, so taps made before it drop
      // out of the count.
      state = onSignInLogoLongPress();
      continue;
    }
    taps++;
    const result = onSignInLogoTap(state);
    state = result.state;
    // Numbers run over all taps, and long presses take none: in 'LTTTLTTTTTT' three taps come
    // before the second long press, so its sixth tap is recorded as 9.
    if (result.open) opened.push(taps);
  }
  return opened;
}

describe('the hidden logo gesture', () => {
  it.each([
    ['six taps without a long press', 'TTTTTT', []],
    ['many taps without a long press', 'TTTTTTTTTTTTTTTTTT', []],
    ['a long press, then six taps', 'LTTTTTT', [6]],
    ['a long press, then five taps', 'LTTTTT', []],
    ['taps before the long press do not count', 'TTTTTLTTTTTT', [11]],
    ['a long press after three taps restarts the count', 'LTTTLTTTTTT', [9]],
    ['a second opening needs a new long press', 'LTTTTTTTTTTTTTTTTTT', [6]],
    ['a new long press after opening arms it again', 'LTTTTTTLTTTTTT', [6, 12]],
  ])('%s', (_name, sequence, opened) => {
    expect(play(sequence)).toEqual(opened);
  });

  it('the logo pushes the options page on the sixth tap after a long press', () => {
    render(<SignInLogo />);
    const logo = screen.getByTestId('sign-in-logo');
    for (let i = 0; i < 6; i++) fireEvent.press(logo);
    // Proves that the single call counted below comes from the taps after the long press.
    expect(navigation.pushPage).not.toHaveBeenCalled();
    fireEvent(logo, 'longPress');
    for (let i = 0; i < 6; i++) fireEvent.press(logo);
    expect(navigation.pushPage).toHaveBeenCalledTimes(1);
    expect(navigation.pushPage).toHaveBeenCalledWith(Pages.signInOptions);
  });
});
