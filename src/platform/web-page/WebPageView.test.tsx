/*
 * Tests how the device web view decides on each address a page wants to open: load it, hand it to
 * the system or drop it. The native component is replaced by one that records its props, and the
 * tests call its load callback directly as the native side would. Opening external links is mocked
 * to succeed.
 */
import { act, render } from '@testing-library/react-native';

// The device's web view has no native side here: a stand-in keeps the props it was given.
const shown: { props: Record<string, any> | null } = { props: null };
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, unknown>) => {
      // Overwritten on each render, so tests see the callbacks of the latest one.
      shown.props = props;
      return null;
    }),
  };
});
jest.mock('@/platform/appLinks', () => ({ openExternal: jest.fn(async () => true) }));

import { openExternal } from '@/platform/appLinks';

import { WebPageController } from './webPageController';
import { WebPageView } from './WebPageView';

/**
 * Mounts a view on a fresh controller and returns a function that asks whether an address may
 * load. The component draws no web view until a load request reaches it, so a page is requested
 * first; otherwise shown.props would stay null.
 */
function mount(onNavigationRequest?: (url: string) => boolean) {
  const controller = new WebPageController();
  controller.setNavigationDelegate({ onNavigationRequest });
  controller.loadRequest('https://id.example/start');
  render(<WebPageView controller={controller} />);
  act(() => undefined);
  const ask = (url: string) => shown.props!.onShouldStartLoadWithRequest({ url }) as boolean;
  return { ask };
}

beforeEach(() => {
  shown.props = null;
  jest.clearAllMocks();
});

describe('the device web view and addresses of other schemes', () => {
  it('puts every address to the delegate, whatever its scheme', () => {
    const asked: string[] = [];
    const { ask } = mount((url) => {
      asked.push(url);
      return true;
    });
    expect(shown.props!.originWhitelist).toEqual(['*']);
    ask('https://id.example/next');
    ask('zqrwn://apphost/oidc/callback?code=c');
    expect(asked).toEqual(['https://id.example/next', 'zqrwn://apphost/oidc/callback?code=c']);
  });

  // Columns after the address: the delegate's answer, whether the web view loads it, and whether
  // it goes to the system.
  it.each([
    ['a web address the delegate allows loads', 'https://id.example/next', true, true, false],
    ['a refused web address does not', 'https://id.example/next', false, false, false],
    ['an allowed link of another scheme goes to the system', 'tel:10086', true, false, true],
    ['a refused link of the app scheme goes nowhere', 'zqrwn://apphost/x', false, false, false],
  ])('%s', (_name, url, allowed, loads, opened) => {
    const { ask } = mount(() => allowed);
    expect(ask(url)).toBe(loads);
    expect(jest.mocked(openExternal).mock.calls.length > 0).toBe(opened);
  });

  // A missing delegate callback counts as consent, so the scheme alone decides.
  it('without a delegate, web addresses load and other links go to the system', () => {
    const { ask } = mount();
    expect(ask('https://id.example/next')).toBe(true);
    expect(ask('mailto:a@b.c')).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('mailto:a@b.c');
  });
});
