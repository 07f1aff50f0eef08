import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { installRequestLogger } from './requestLogger';

describe('request logger', () => {
  it('passes on a reply that has no body', async () => {
    const client = axios.create({ baseURL: 'https://api.example.test' });
    installRequestLogger(client);
    new MockAdapter(client).onDelete('/thing/1').reply(204);
    await expect(client.delete('/thing/1')).resolves.toMatchObject({ status: 204 });
  });
});
