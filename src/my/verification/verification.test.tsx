/*
 * Tests the verification check and the sheet it opens, using account states built for each case.
 * The sheet tests render an empty tree with the hosts first, then call ensureVerified inside act
 * and look at the texts or the number of open sheets. Navigation is mocked, so pushing the contact
 * page only records a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountState } from '@/api/session';
import { Pages } from '@/core/routeNames';
import { closeAllSheets, openSheetCount } from '@/shared/modalSheet';
import { renderWithHosts } from '@/testing/hosts';

jest.mock('@/core/navigation', () => ({ pushPage: jest.fn() }));
/**
 * requireMock returns the same module object the tested code imports, so its calls are recorded
 * here.
 */
const { pushPage } = jest.requireMock('@/core/navigation') as { pushPage: jest.Mock };

import { ensureVerified, isVerified } from './verification';

/**
 * A new AccountState per call keeps these cases away from the shared one that the functions use by
 * default.
 */
function stateWith(profile: Record<string, unknown> | null) {
  const state = new AccountState();
  state.setProfile(profile);
  return state;
}

describe('isVerified and ensureVerified', () => {
  beforeEach(() => pushPage.mockReset());
  // Closes what a test left open, so that the next sheet count starts from zero.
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
    // act does not hand back the callback's result, so the answer is carried out through this
    // variable.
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

  it('pushes the contact page and stays open for the buyer to come back to', async () => {
    renderWithHosts(<></>);
    act(() => void ensureVerified(stateWith(null)));
    // The async form of act also lets promise work started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('联系客服认证')));
    expect(pushPage).toHaveBeenCalledWith(Pages.contactUs);
    // Hiding it under the contact page is the sheet host's work (see its tests).
    expect(openSheetCount()).toBe(1);
  });
});
