// Replaces the fresh HTTP client with one axios instance that the test can reach, then checks how
// the page shows one good and one failing node. The instance is created inside the factory because
// jest hoists this call above the imports, so variables of this file are not ready yet. The rest
// of the HTTP module stays real.
jest.mock('@/api/httpClient', () => {
  const actual = jest.requireActual('@/api/httpClient');
  const client = jest.requireActual('axios').create();
  return { ...actual, freshHttpClient: () => client, __client: client };
});

import { screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import * as http from '@/api/httpClient';

import ServerStatusPage from './ServerStatusPage';
import { renderScreen } from '@/my/testSupport';

/**
 * The factory adds __client, which the real module's type lacks, hence the cast.
 */
const client = (http as unknown as { __client: import('axios').AxiosInstance }).__client;

describe('ServerStatusPage', () => {
  it('shows each node with its delay and check, or the red icon', async () => {
    const mock = new MockAdapter(client);
    mock.onGet('https://www.quelmora.cn/api/server-nodes').reply(200, [
      { name: '上海', url: 'https://sh' },
      { name: '广州', url: 'https://gz' },
    ]);
    mock.onGet('https://sh').reply(200, 'ok');
    // A 204 is a success for axios, yet this node must end up with the error icon.
    mock.onGet('https://gz').reply(204);
    renderScreen(<ServerStatusPage />);
    expect(screen.getByText('服务器状态')).toBeTruthy();
    // Nodes are probed in order, so once the second one has its result the first is finished too
    // and can be checked without waiting.
    await waitFor(() =>
      expect(within(screen.getByTestId('node-1')).getByTestId('node-error')).toBeTruthy(),
    );
    const first = within(screen.getByTestId('node-0'));
    expect(first.getByText('上海')).toBeTruthy();
    expect(first.getByTestId('node-ok')).toBeTruthy();
    // The delay varies from run to run, so only its form is checked: digits and no unit.
    expect(first.getByText(/^\d+$/)).toBeTruthy();
    expect(screen.getByText('广州')).toBeTruthy();
    expect(screen.queryByTestId('node-processing')).toBeNull();
    mock.restore();
  });
});
