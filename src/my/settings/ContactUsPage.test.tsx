// Checks the address the contact page opens for different profiles, using a fake web view that
// records its loads. Profile changes are made on the shared account state while the page stays
// mounted.
jest.mock('@/platform/web-page/WebPageView', () =>
  jest.requireActual('@/platform/web-page/fakeWebPageView'),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered without a navigator, so only this hook is replaced.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accountState } from '@/api/session';
import { fakeWebPages } from '@/platform/web-page/fakeWebPageView';

import ContactUsPage from './ContactUsPage';

/**
 * Given as initial metrics, so the provider renders its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Takes the first load of the newest fake page, so a changed address must have come from a new
 * page, not from a reload of the old one.
 */
const lastLoad = () => fakeWebPages[fakeWebPages.length - 1].loads[0].url;

describe('ContactUsPage', () => {
  it('opens the contact page with "sub=" and the profile id, and follows the account', () => {
    act(() => accountState.setProfile({ id: 42, username: 'buyer' }));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ContactUsPage />
      </SafeAreaProvider>,
    );
    expect(lastLoad()).toBe('https://www.quelmora.cn/contact_us?sub=42');

    act(() => accountState.setProfile(null));
    expect(lastLoad()).toBe('https://www.quelmora.cn/contact_us?sub=');

    act(() => accountState.setProfile({ username: 'no id' }));
    // A null profile and one without an id both give "sub=", so the address and key stay equal and
    // no third page is made.
    expect(fakeWebPages).toHaveLength(2);

    act(() => accountState.setProfile({ id: 'a&b' }));
    // The id is escaped; a raw "&" would begin another query parameter.
    expect(lastLoad()).toBe('https://www.quelmora.cn/contact_us?sub=a%26b');
  });
});
