/*
 * Checks the bell's count against mocked announcement replies: the first load, a second load that
 * fails, and a second load that clears the badge. The announcement page is a mock whose promise
 * the test resolves by hand, which stands for the user coming back from the list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';

jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});
// The bell waits for this call to finish before it reloads, so the mock has to return a promise
// that the tests can hold open.
jest.mock('@/core/pushAndReturn', () => ({ pushPageAndWait: jest.fn() }));
const { pushPageAndWait } = jest.requireMock('@/core/pushAndReturn') as {
  pushPageAndWait: jest.Mock;
};

import { NoticeBell } from './NoticeBell';

describe('NoticeBell', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    mock = new MockAdapter(backendClient());
    pushPageAndWait.mockReset();
  });
  afterEach(() => mock.restore());

  it('asks for the app announcements and shows the unread count', async () => {
    // Just the entry with read set to false counts: the one marked true and the one with no read
    // field are left out, giving 1.
    mock.onGet('/api/v5/announcements').reply(200, [{ read: false }, { read: true }, {}]);
    render(<NoticeBell />);
    expect(await screen.findByText('1')).toBeTruthy();
    expect(mock.history.get[0].params).toEqual({ platform: 'app' });
  });

  // Each row registers a different second reply, and both must leave the count from the first load
  // in place.
  it.each([
    ['a failure', (m: MockAdapter) => m.onGet('/api/v5/announcements').replyOnce(500)],
    [
      'a reply that is not a list',
      (m: MockAdapter) => m.onGet('/api/v5/announcements').replyOnce(200, { results: [] }),
    ],
  ])('keeps its badge after %s', async (_label, second) => {
    let returnFromList: () => void = () => undefined;
    pushPageAndWait.mockImplementation(() => new Promise<void>((r) => (returnFromList = r)));
    // One-time replies are used up in the order they were registered, so this one answers the
    // first load and second(mock) the reload.
    mock.onGet('/api/v5/announcements').replyOnce(200, [{ read: false }, { read: false }]);
    second(mock);
    render(<NoticeBell />);
    expect(await screen.findByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-bell'));
    await act(async () => returnFromList());
    // Waiting for the second request shows that the reload really took place; otherwise an
    // unchanged badge would prove nothing.
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('loads again once when the announcement list is closed', async () => {
    let returnFromList: () => void = () => undefined;
    pushPageAndWait.mockImplementation(() => new Promise<void>((r) => (returnFromList = r)));
    mock.onGet('/api/v5/announcements').replyOnce(200, [{ read: false }]);
    mock.onGet('/api/v5/announcements').replyOnce(200, [{ read: true }]);
    render(<NoticeBell />);
    await screen.findByText('1');
    fireEvent.press(screen.getByTestId('notice-bell'));
    expect(pushPageAndWait).toHaveBeenCalledWith('AnnouncementListPage');
    // While the list is open there is still just the first request, so the reload waits for the
    // return.
    expect(mock.history.get).toHaveLength(1);
    await act(async () => returnFromList());
    // With every announcement read, the badge is removed altogether rather than showing a zero.
    await waitFor(() => expect(screen.queryByTestId('notice-badge')).toBeNull());
    expect(mock.history.get).toHaveLength(2);
  });
});
