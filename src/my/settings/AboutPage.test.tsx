// Renders the about page with a fake pushPage and checks its version, links, slogans and hidden
// tap sequence. The other navigation exports stay real. Tap sequences are written as strings of
// letters, and the outcome is read from the recorded pushes.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  pushPage: jest.fn(),
}));

import { fireEvent, screen } from '@testing-library/react-native';

import {
  AppLocalizationsEnglish,
  AppLocalizationsSimplifiedChinese,
  AppLocalizationsTraditionalChinese,
} from '@/core/strings/AppLocalizations';
import { packageInfoProvider } from '@/core/appValues';
import { pushPage } from '@/core/navigation';

import AboutPage from './AboutPage';
import { renderScreen } from '@/my/testSupport';

const pushed = pushPage as jest.Mock;

beforeEach(() => {
  pushed.mockClear();
  // Supplies the package info up front, so the version text is there on the first synchronous
  // check.
  packageInfoProvider.resolveWith({
    appName: 'Q',
    packageName: 'cn.quelmora.wholesale',
    version: '1.4.2',
    buildNumber: '42',
  });
});

/** Taps by letter: L the logo area, V the version. */
function tap(sequence: string) {
  for (const c of sequence)
    fireEvent.press(screen.getByTestId(c === 'L' ? 'about-logo' : 'about-version'));
}

/**
 * Counts only pushes of the developer page, so a push by one of the link rows would not distort
 * the result.
 */
const opened = () => pushed.mock.calls.filter(([name]) => name === 'DebugConsolePage').length;

describe('AboutPage', () => {
  it('shows the version and links to the server status and the privacy page', () => {
    renderScreen(<AboutPage />);
    expect(screen.getByText('1.4.2')).toBeTruthy();
    fireEvent.press(screen.getByText('服务器状态'));
    // This link has no parameters, and the push still receives an explicit undefined as its second
    // argument.
    expect(pushed).toHaveBeenLastCalledWith('ServerStatusPage', undefined);
    fireEvent.press(screen.getByText('用户协议与隐私政策'));
    expect(pushed).toHaveBeenLastCalledWith('WebViewPage', {
      url: 'https://www.quelmora.cn/privacy',
    });
  });

  // The English texts are expected to show the Simplified Chinese slogan.
  it.each([
    [new AppLocalizationsTraditionalChinese(), '人人必備的Quelmora應用，搜圖選款查價格'],
    [new AppLocalizationsSimplifiedChinese(), '人人必备的Quelmora应用，搜图选款查价格'],
    [new AppLocalizationsEnglish(), '人人必备的Quelmora应用，搜图选款查价格'],
  ])('shows the slogan of the language (%#)', (texts, slogan) => {
    renderScreen(<AboutPage />, texts);
    expect(screen.getByText(slogan)).toBeTruthy();
  });

  // Logo and version taps may be mixed, but the opening tap must be a version tap: in VVVLLLV the
  // last V is the fourth and opens, while in VVVVLLL the fourth V comes before any logo tap. A
  // fourth logo tap spoils the sequence, as LLLLVVVV shows, and a fifth version tap does not open
  // the page again.
  it.each([
    ['LLLVVVV', 1],
    ['VVVLLLV', 1],
    ['VLVLVLV', 1],
    ['VVVVLLL', 0],
    ['LLLLVVVV', 0],
    ['LLLVVVVV', 1],
    ['LLVVVVL', 0],
    // the counters start again after the developer page opened
    ['LLLVVVVLLLVVVV', 2],
  ])('the tap sequence %s opens the developer page %i times', (sequence, times) => {
    renderScreen(<AboutPage />);
    tap(sequence);
    expect(opened()).toBe(times);
  });
});
