/*
 * Renders real form pages, sheets, dialogs and the web page view, finds a text field (or the web
 * view) in each, and walks up the tree to the keyboard-aware container around it. Pages must sit
 * in a KeyboardAwareScrollView, while sheets, dialogs and the web view must sit in a
 * KeyboardAvoidingView. Navigation, secure storage, the date picker and HTTP are replaced, so what
 * is checked is the containers and their props, not any real keyboard movement.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentType, ReactElement } from 'react';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { backendClient } from '@/api/httpClient';
import SignInPage from '@/account/SignInPage';
import PasswordSignInPage from '@/account/PasswordSignInPage';
import RegistrationPage from '@/account/registration/RegistrationPage';
import VerificationChallengePage from '@/account/code-challenge/VerificationChallengePage';
import { pickCountryCode } from '@/account/code-challenge/CountryCodeSheet';
import NewPasswordPage from '@/account/password-reset/NewPasswordPage';
import { fakeScreenProps } from '@/account/signInTestKit';
import { ALL_FILTER_SECTIONS, showProductFilterPanel } from '@/catalogue/lists/ProductFilterPanel';
import ActivityEditorPage from '@/console/banners/ActivityEditorPage';
import DebugSettingsPage from '@/console/DebugSettingsPage';
import InquiryReplyEditor from '@/console/inquiries/InquiryReplyEditor';
import { showTokenDialog } from '@/console/tokenDialog';
import AddressEditorPage from '@/my/addresses/AddressEditorPage';
import { NewFavoriteJarDialog } from '@/my/favourites/NewFavoriteJarDialog';
import CheckoutPage from '@/my/orders/CheckoutPage';
import { openWatchEditPage } from '@/my/watched-stores/WatchEditPage';
import WatchGroupEditorPage from '@/my/watched-stores/WatchGroupEditorPage';
import { WebPageController } from '@/platform/web-page/webPageController';
import { WebPageView } from '@/platform/web-page/WebPageView';
import { closeAllSheets, showModalSheet } from '@/shared/modalSheet';
import { renderScreenWithHosts } from '@/testing/hosts';
import { promptDialog } from '@/web/bridgeDialogs';

// Spreads the real module first and then overrides the functions that would move between screens,
// so pages can be rendered alone while the other exports keep working.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(),
  pushRoute: jest.fn(() => true),
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
  resetTo: jest.fn(() => true),
}));
jest.mock('@/platform/secureStore', () => {
  // Loaded inside the factory because jest.mock is hoisted above the file's imports.
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// Native modules with no side here that the pages import.
jest.mock('@/platform/datePicker', () => ({ pickDate: jest.fn() }));
// Stands in for the native web view with an empty View that ignores its props and ref. The testID
// gives the last test a node to start from, and __esModule makes the default import resolve to
// this component.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(() => <View testID="device-web-view" />),
  };
});

// Edge-to-edge windows do not resize for the keyboard: a field is kept above it only when a
// keyboard-aware container holds it (the library's mock draws those as components of their own).

const mock = new MockAdapter(backendClient());

beforeEach(() => {
  // reset also removes the registered replies, which is why they are set up again for each test.
  mock.reset();
  // "T9" matches the tempOrderId given to the checkout page below. The figures agree with each
  // other: products 100 plus service 3 makes the sum 103.
  mock.onGet('/api/v5/orders/checkout/T9').reply(200, {
    items: [{ product_title: '连衣裙', num: 1, product_price: 100 }],
    price: { products: 100, service: 3, sum: 103 },
  });
  // The id 7 is the one passed to the inquiry reply editor, whose price field is looked up with a
  // waiting query.
  mock.onGet('/res/inquiries/7/').reply(200, { id: 7, product: { id: 17 } });
  // Must stay last: the adapter takes the first handler that matches, so registered earlier this
  // would answer the two requests above with an empty object. Without it, other requests would
  // fail with 404.
  mock.onAny().reply(200, {});
});
// Sheets are opened through module functions, not by the rendered element, so one left open could
// reach the next test. act covers the state updates that closing causes.
afterEach(() => act(() => closeAllSheets()));

/** The nearest host above `node` drawn by a component of the given type, if any. */
function holder(node: ReactTestInstance, type: ComponentType<any>): ReactTestInstance | null {
  // Starts at the parent, so the node itself never counts as its own holder. Types are compared by
  // identity, which means the component imported here must be the same one the page uses.
  for (let at = node.parent; at; at = at.parent) if (at.type === type) return at;
  return null;
}

/**
 * Returns a function so that the table can be built while tests are being collected; the page is
 * mounted only when the test body calls it, after beforeEach has registered the replies.
 */
const page = (element: ReactElement) => () => {
  renderScreenWithHosts(element);
};
const props = (params?: Record<string, unknown>) => fakeScreenProps(params);

describe('a form page scrolls its focused field above the keyboard', () => {
  it.each<[string, () => void, () => Promise<ReactTestInstance>]>([
    [
      'sign-in',
      page(<SignInPage {...props()} />),
      async () => screen.getByTestId('sign-in-password'),
    ],
    [
      'password sign-in',
      page(<PasswordSignInPage />),
      async () => screen.getByTestId('sign-in-password'),
    ],
    [
      'registration',
      page(<RegistrationPage />),
      async () => screen.getByTestId('registration-nickname'),
    ],
    [
      'verification (sign-in by code, reset)',
      page(
        <VerificationChallengePage
          {...props({ type: 'sms', title: '验证您的手机号', showEmailField: true, resultId: 'r' })}
        />,
      ),
      async () => screen.getByTestId('challenge-phone'),
    ],
    [
      'new password',
      page(<NewPasswordPage {...props({ code: 'sc-7' })} />),
      async () => screen.getByTestId('new-password-repeat'),
    ],
    [
      'checkout remark',
      page(<CheckoutPage {...props({ tempOrderId: 'T9' })} />),
      () => screen.findByLabelText('备注'),
    ],
    [
      'address editor',
      page(<AddressEditorPage {...props({})} />),
      async () => screen.getByLabelText('地址'),
    ],
    [
      'watch group editor',
      page(<WatchGroupEditorPage {...props({ resultId: '2' })} />),
      async () => screen.getByTestId('group-description'),
    ],
    [
      'inquiry reply editor',
      page(<InquiryReplyEditor {...props({ id: 7, resultId: '3' })} />),
      () => screen.findByTestId('inquiry-reply-price'),
    ],
    [
      'banner editor',
      page(<ActivityEditorPage {...props({ location: 'home', resultId: '1' })} />),
      async () => screen.getByTestId('activity-name'),
    ],
    ['debug settings', page(<DebugSettingsPage />), async () => screen.getByTestId('server-field')],
  ])('%s', async (_name, open, field) => {
    open();
    // Awaiting covers both kinds of lookup: getBy for fields present at the first render, findBy
    // for those that appear later, as on the checkout page.
    const scroll = holder(await field(), KeyboardAwareScrollView);
    // Has to pass before the props are read, since the lines below assert that scroll is not null.
    expect(scroll).not.toBeNull();
    // Some room between the field and the keyboard, and taps on buttons still land.
    expect(scroll!.props.bottomOffset).toBeGreaterThan(0);
    expect(scroll!.props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('a sheet, a dialog or a web page is lifted above the keyboard', () => {
  it.each<[string, () => unknown, () => Promise<ReactTestInstance>]>([
    [
      'new favourite jar',
      () => showModalSheet(() => <NewFavoriteJarDialog onCreated={() => undefined} />),
      async () => screen.getByTestId('new-jar-title'),
    ],
    [
      'web page prompt',
      () => promptDialog('请输入备注'),
      async () => screen.getByTestId('prompt-field'),
    ],
    [
      'watch editor',
      () => openWatchEditPage({ id: 1, remark: '' }, false),
      async () => screen.getByTestId('watch-remark'),
    ],
    [
      'product filter prices',
      () => showProductFilterPanel(ALL_FILTER_SECTIONS),
      () => screen.findByPlaceholderText('最高价'),
    ],
    [
      'country code search',
      () => pickCountryCode(),
      async () => screen.getByPlaceholderText('搜索国家或地区'),
    ],
    ['token dialog', () => showTokenDialog(), async () => screen.getByTestId('token-field')],
  ])('%s', async (_name, open, field) => {
    // The hosts that draw sheets and dialogs must be mounted before one is opened; the page itself
    // can be empty.
    renderScreenWithHosts(<></>);
    // The opener's result is dropped, since waiting for a dialog that settles on closing would
    // hang the test. The async act still lets the opening updates finish before the field is
    // looked up.
    await act(async () => {
      void open();
    });
    expectLifted(await field());
  });

  it('a web page (its sign-in and search forms) keeps to the space above the keyboard', () => {
    const controller = new WebPageController();
    // The address is given to the controller before the view that takes it is mounted.
    controller.loadRequest('https://id.example/start');
    renderScreenWithHosts(<WebPageView controller={controller} />);
    expectLifted(screen.getByTestId('device-web-view'));
  });
});

/** Inside a layer that pads its bottom by the part of it the keyboard covers. */
function expectLifted(node: ReactTestInstance) {
  // Takes the nearest such layer, so if several are nested it is the innermost one whose props are
  // checked.
  const layer = holder(node, KeyboardAvoidingView);
  expect(layer).not.toBeNull();
  expect(layer!.props.behavior).toBe('padding');
  // Measured where it sits in the window, not in its parent (a page below an app bar).
  expect(layer!.props.automaticOffset).toBe(true);
}
