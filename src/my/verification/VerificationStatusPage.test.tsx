/*
 * Tests the verification page through the real request code, with only the HTTP transport and the
 * secure store replaced. Each test sets the reply first, then mounts the page and waits for the
 * text that belongs to it. The cases cover the verified view, replies that do not count as
 * verified, a failed request and a second opening.
 */
import { screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { renderWithHosts } from '@/testing/hosts';

// Jest lifts this call above the imports, so the factory has to load the in-memory class itself.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

import VerificationStatusPage from './VerificationStatusPage';

const NOT_VERIFIED = '您的账户暂未认证通过，如您已提交相关信息，请耐心等待。';

function open() {
  return renderWithHosts(<VerificationStatusPage />);
}

describe('VerificationStatusPage', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    // A new adapter starts with an empty request history, which the count in the last test relies
    // on.
    mock = new MockAdapter(backendClient());
  });
  afterEach(() => mock.restore());

  it('shows the indicator from the first frame, then the verified view', async () => {
    mock.onGet('/api/v5/my/verification').reply(200, { verified: true });
    open();
    expect(screen.getByText('账户认证状态')).toBeTruthy();
    // Read without waiting, so this sees the page before any reply has been handled.
    expect(screen.getByTestId('verification-loading')).toBeTruthy();
    expect(await screen.findByText('您的账户已认证')).toBeTruthy();
    expect(screen.queryByText(NOT_VERIFIED)).toBeNull();
  });

  // Only the literal true counts, so the truthy 'yes' belongs here too. Each row wraps its single
  // argument, so the last one passes an empty array.
  it.each([[{ verified: false }], [{}], [{ verified: null }], [{ verified: 'yes' }], [[]]])(
    'shows the not-verified lines for %j',
    async (reply) => {
      mock.onGet('/api/v5/my/verification').reply(200, reply);
      open();
      expect(await screen.findByText(NOT_VERIFIED)).toBeTruthy();
      expect(screen.getByText('如您未提交相关信息，请联系客服。')).toBeTruthy();
      expect(screen.queryByText('您的账户已认证')).toBeNull();
    },
  );

  it('keeps the indicator when the request fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mock.onGet('/api/v5/my/verification').reply(500);
    open();
    // The logged failure is the signal that the page has handled the reply.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('status not loaded')),
    );
    expect(screen.getByTestId('verification-loading')).toBeTruthy();
    warn.mockRestore();
  });

  it('asks again on every opening', async () => {
    mock.onGet('/api/v5/my/verification').reply(200, { verified: true });
    const first = open();
    await screen.findByText('您的账户已认证');
    // Unmounting makes the second opening a new mount, whose effect sends its own request.
    first.unmount();
    open();
    await screen.findByText('您的账户已认证');
    expect(mock.history.get).toHaveLength(2);
  });
});
