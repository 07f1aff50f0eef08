/*
 * Checks that password inputs are masked on Android, in three forms that hold them and in two
 * shared input components. Each test renders real components and looks up the React Native
 * TextInput elements, comparing the props that finally arrive there. What counts is therefore the
 * result, not what a caller asked for.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, TextInput } from 'react-native';

jest.mock('@/core/navigation', () => ({
  pushForResult: jest.fn(),
  pushPage: jest.fn(),
  pushRoute: jest.fn(),
  resetTo: jest.fn(),
  goBack: jest.fn(),
}));

import { AppTextInput } from '@/shared/AppTextInput';

import { LabelledField } from './LabelledField';
import NewPasswordPage from './password-reset/NewPasswordPage';
import { PasswordSignInForm } from './PasswordSignInForm';
import RegistrationPage from './registration/RegistrationPage';
import { fakeScreenProps, renderPage } from './signInTestKit';

// On Android the visible-password keyboard replaces the password text class that masking
// needs: a secret field must never get it, whatever its caller asks for.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

/**
 * Finds masked inputs by their property and not by testID, so a masked field that nobody expected
 * is caught too. The result follows the order in the rendered tree.
 */
const secretFields = () =>
  screen.UNSAFE_getAllByType(TextInput).filter((field) => field.props.secureTextEntry === true);

describe('secret fields on Android', () => {
  // Pages are given as functions, so their elements are created inside the test, after beforeEach
  // has switched the platform.
  it.each<[string, () => ReactElement, string[]]>([
    ['password sign-in', () => <PasswordSignInForm />, ['sign-in-password']],
    [
      'registration',
      () => <RegistrationPage />,
      ['registration-password', 'registration-passwordRepeat'],
    ],
    [
      'password reset',
      () => <NewPasswordPage {...fakeScreenProps({ code: 'c' })} />,
      ['new-password', 'new-password-repeat'],
    ],
  ])('%s: the password fields, and only they, are obscured', (_form, page, passwords) => {
    renderPage(page());
    // Comparing the whole list fails for a password field left unmasked as well as for another
    // field masked by mistake.
    expect(secretFields().map((field) => field.props.testID)).toEqual(passwords);
  });

  it.each<
    [string, (keyboard: 'visible-password' | 'email-address', obscure: boolean) => ReactElement]
  >([
    [
      'AppTextInput',
      (keyboard, obscure) => (
        <AppTextInput hint="f" borderColor="#000" keyboardType={keyboard} obscure={obscure} />
      ),
    ],
    [
      'LabelledField',
      (keyboard, obscure) => (
        <LabelledField
          label="f"
          value=""
          onChange={() => undefined}
          keyboardType={keyboard}
          obscure={obscure}
        />
      ),
    ],
  ])('%s: obscured wins over a visible-password keyboard; other keyboards pass', (_name, field) => {
    // Each row holds the keyboard asked for, whether the field is obscured, and the keyboard that
    // must reach the input. "visible-password" turns into "default" only when obscured, while
    // "email-address" stays as it is even then.
    const cases = [
      ['visible-password', true, 'default'],
      ['visible-password', false, 'visible-password'],
      ['email-address', true, 'email-address'],
    ] as const;
    for (const [keyboard, obscure, expected] of cases) {
      const { unmount } = renderPage(field(keyboard, obscure));
      const input = screen.UNSAFE_getByType(TextInput);
      expect([input.props.keyboardType, input.props.secureTextEntry === true]).toEqual([
        expected,
        obscure,
      ]);
      unmount();
    }
  });
});
