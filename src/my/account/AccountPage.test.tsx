/*
 * Checks the account page against the module-level account state, an in-memory secure store and
 * mocked navigation. Each test starts with a profile and filled device stores, renders the page
 * inside a localization scope, and then looks at the screen, the stores or the recorded navigation
 * calls. The stores and mocks are shared by the tests here, so the setup before each one has to
 * bring them back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accessToken } from '@/api/accessToken';
import { accountState } from '@/api/session';
import {
  AppLocalizationsEnglish,
  AppLocalizationsSimplifiedChinese,
  AppLocalizationsTraditionalChinese,
  type AppLocalizations,
} from '@/core/strings/AppLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import { pushPage, resetTo } from '@/core/navigation';
import type { MemorySecureStore } from '@/platform/memorySecureStore';
import { secureStore } from '@/platform/secureStore';
import { renderWithHosts } from '@/testing/hosts';

import AccountPage from './AccountPage';
import { fillDeviceStores, storedPreferenceKeys } from './accountTestKit';

// Jest hoists this call above the imports, so the factory loads the class itself through
// requireActual instead of using an imported name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// Navigation is replaced by recorders: the tests assert which route was asked for, and no page
// really changes.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(),
  resetTo: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * There is no email here on purpose of the empty-row case; a later update adds one.
 */
const PROFILE = { id: 1001, username: 'buyer', nickname: '小金', phone: '01012345678' };

function open(texts: AppLocalizations = new AppLocalizationsSimplifiedChinese()) {
  return renderWithHosts(
    <LocalizationScope value={texts}>
      <AccountPage />
    </LocalizationScope>,
  );
}

describe('AccountPage', () => {
  // The last step of one test sets the profile to null and another empties the stores, so both are
  // refilled each time.
  beforeEach(async () => {
    jest.mocked(pushPage).mockClear();
    jest.mocked(resetTo).mockClear();
    accountState.setProfile(PROFILE);
    await fillDeviceStores();
  });

  it.each([
    [
      'simplified',
      new AppLocalizationsSimplifiedChinese(),
      '账户',
      ['账户ID', '用户名', '昵称', '电子邮件', '手机号'],
    ],
    [
      'traditional',
      new AppLocalizationsTraditionalChinese(),
      '帳戶',
      ['帳戶ID', '使用者名', '昵稱', '電子郵件', '手機號'],
    ],
    [
      'English',
      new AppLocalizationsEnglish(),
      'Profile',
      ['Account ID', 'Username', 'Nickname', 'Email', 'Phone'],
    ],
  ])(
    'shows the %s titles, with the deletion row and sign-out button always in simplified Chinese',
    (_l, texts, title, rows) => {
      // The three literals below are expected whatever the language, because the page does not
      // take them from the texts.
      open(texts);
      expect(screen.getByText(title)).toBeTruthy();
      rows.forEach((row) => expect(screen.getByText(row)).toBeTruthy());
      expect(screen.getByText('注销账户')).toBeTruthy();
      expect(screen.getByText('删除这个账户')).toBeTruthy();
      expect(screen.getByText('退出当前账户')).toBeTruthy();
    },
  );

  it('shows each profile field in its own row, empty where the profile has none, and follows changes', () => {
    open();
    expect(screen.getByText('1001')).toBeTruthy();
    expect(screen.getByText('buyer')).toBeTruthy();
    expect(screen.getByText('小金')).toBeTruthy();
    expect(screen.getByText('01012345678')).toBeTruthy();
    // The state changes outside any React event, so act is needed to flush the re-render before
    // the queries run.
    act(() => accountState.setProfile({ ...PROFILE, nickname: '新名字', email: 'b@example.com' }));
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(screen.getByText('b@example.com')).toBeTruthy();
    // Without a profile the values go but the row titles stay.
    act(() => accountState.setProfile(null));
    expect(screen.queryByText('buyer')).toBeNull();
    expect(screen.getByText('用户名')).toBeTruthy();
  });

  it('opens the deletion page from its row', () => {
    open();
    fireEvent.press(screen.getByText('删除这个账户'));
    expect(pushPage).toHaveBeenCalledWith('DeleteAccountPage');
  });

  // The answers are functions because their elements exist only once the dialog is open, long
  // after this table is built.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('keeps everything after %s in the sign-out dialog', async (_l, answer) => {
    open();
    fireEvent.press(screen.getByText('退出当前账户'));
    expect(await screen.findByText('确定要退出登录吗？')).toBeTruthy();
    // The async act lets confirmSignOut resume after the answer and return early, so the checks
    // below see its final effect.
    await act(async () => answer());
    expect(screen.queryByText('确定要退出登录吗？')).toBeNull();
    expect(accessToken.peek()).toBe('token-1');
    // Four preference keys and three secure entries are exactly what fillDeviceStores writes, so
    // nothing was removed.
    expect(await storedPreferenceKeys()).toHaveLength(4);
    expect((secureStore as MemorySecureStore).entries.size).toBe(3);
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('signs out on "确定": both stores emptied, no token, only the launch route left', async () => {
    open();
    fireEvent.press(screen.getByText('退出当前账户'));
    await act(async () => fireEvent.press(await screen.findByText('确定')));
    // resetTo comes after both awaited wipes, so once it was called the stores can be checked.
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/'));
    expect(accessToken.peek()).toBeNull();
    expect(await storedPreferenceKeys()).toEqual([]);
    // Emptying the token stores it as null after the wipe; nothing else is left.
    expect([...(secureStore as MemorySecureStore).entries]).toEqual([['auth.accessToken', 'null']]);
  });
});
