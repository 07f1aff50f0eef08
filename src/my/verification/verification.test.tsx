import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountState } from '@/api/session';
import { Pages } from '@/core/routeNames';
import { closeAllSheets, openSheetCount } from '@/shared/modalSheet';
import { renderWithHosts } from '@/testing/hosts';

jest.mock('@/core/pushAndReturn', () => ({ pushPageAndWait: jest.fn() }));
const { pushPageAndWait } = jest.requireMock('@/core/pushAndReturn') as {
  pushPageAndWait: jest.Mock;
};

import { ensureVerified, isVerified } from './verification';

function stateWith(profile: Record<string, unknown> | null) {
  const state = new AccountState();
  state.setProfile(profile);
  return state;
}

describe('isVerified and ensureVerified', () => {
  beforeEach(() => pushPageAndWait.mockReset());
  afterEach(() => act(closeAllSheets));

  it.each([
    [{ verified: true }, true],
    [{ verified: false }, false],
    [{ verified: null }, false],
    [{ verified: 'true' }, false],
    [{}, false],
    [null, false],
  ])('profile %j is verified: %p', (profile, expected) => {
    expect(isVerified(stateWith(profile))).toBe(expected);
  });

  it('answers true for a verified profile and opens nothing', () => {
    renderWithHosts(<></>);
    expect(ensureVerified(stateWith({ verified: true }))).toBe(true);
    expect(openSheetCount()).toBe(0);
  });

  it.each([[{}], [null]])('answers false at once for %j and opens the sheet', (profile) => {
    renderWithHosts(<></>);
    let answer: boolean | undefined;
    act(() => {
      answer = ensureVerified(stateWith(profile));
    });
    expect(answer).toBe(false);
    expect(screen.getByText('需要认证账户')).toBeTruthy();
    expect(
      screen.getByText(
        '为保证批发用户权益，您需要递交您的实体店/淘宝店或其他相关材料证明您为批发用户。',
      ),
    ).toBeTruthy();
  });

  it('shows the contact page above the sheet and is back when the buyer returns', async () => {
    let returnFromContact: () => void = () => undefined;
    pushPageAndWait.mockImplementation(
      () => new Promise<void>((resolve) => (returnFromContact = resolve)),
    );
    renderWithHosts(<></>);
    act(() => void ensureVerified(stateWith(null)));
    await act(async () => fireEvent.press(screen.getByText('联系客服认证')));
    expect(pushPageAndWait).toHaveBeenCalledWith(Pages.contactUs);
    // While the contact page is on top the sheet steps aside...
    expect(screen.queryByText('需要认证账户')).toBeNull();
    // ...and is there again when the buyer comes back, until they close it.
    await act(async () => returnFromContact());
    expect(screen.getByText('需要认证账户')).toBeTruthy();
    expect(openSheetCount()).toBe(1);
  });
});
