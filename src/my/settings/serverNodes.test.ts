/*
 * Checks node probing against a mocked HTTP client: the lists reported, the order of requests, the
 * handling of failures and the early stop. The run helper collects every list handed to onChange
 * and returns them as compact texts, so a test can compare a whole history at once. Each run
 * creates its own axios instance, which keeps handlers and request history apart between tests.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { probeServerNodes, type ServerNode } from './serverNodes';

/**
 * These addresses must equal the ones the probing code builds, because the adapter answers a
 * request without a matching handler with 404.
 */
const LIST = 'https://www.quelmora.cn/api/server-nodes';
const CONTACT = 'https://www.quelmora.cn/contact_us';
const IDENTITY = 'https://id.quelmora.cn';

/** Runs a probe and returns every list it reported, as "name:state" texts. */
async function run(setUp: (mock: MockAdapter) => void) {
  const client = axios.create();
  const mock = new MockAdapter(client);
  setUp(mock);
  // Keeping the references is enough, since the probe builds a new array for each change and
  // leaves earlier ones as they were.
  const frames: ServerNode[][] = [];
  await probeServerNodes(
    (nodes) => frames.push(nodes),
    () => true,
    client,
  );
  // A node that has not been probed has no state and prints as "-".
  const text = (nodes: ServerNode[]) => nodes.map((n) => `${n.name}:${n.state ?? '-'}`).join(' ');
  return { frames, texts: frames.map(text), last: frames[frames.length - 1], mock };
}

describe('probeServerNodes', () => {
  it('keeps the built-in nodes when the list fails and probes them in order, one at a time', async () => {
    const { texts, last, mock } = await run((m) => {
      m.onGet(LIST).networkError();
      m.onGet(CONTACT).reply(200, 'ok');
      m.onGet(IDENTITY).reply(200, 'ok');
    });
    // One list comes at the start and two per node, "processing" and the result: 1 + 4 × 2 = 9.
    // The failed load adds none.
    expect(texts).toEqual([
      'A:- B:- C:- D:-',
      'A:processing B:- C:- D:-',
      'A:ok B:- C:- D:-',
      'A:ok B:processing C:- D:-',
      'A:ok B:ok C:- D:-',
      'A:ok B:ok C:processing D:-',
      'A:ok B:ok C:ok D:-',
      'A:ok B:ok C:ok D:processing',
      'A:ok B:ok C:ok D:ok',
    ]);
    // Nodes sharing an address are still requested one by one, so four probes follow the list
    // request.
    expect(mock.history.get.map((r) => r.url)).toEqual([
      LIST,
      CONTACT,
      CONTACT,
      IDENTITY,
      IDENTITY,
    ]);
    // The delay depends on the clock, so only its being a whole number is checked.
    expect(last.every((n) => typeof n.delay === 'number' && Number.isInteger(n.delay))).toBe(true);
  });

  // The three statuses arrive as ordinary replies and the last two as rejections; both ways must
  // end in "error". Even 204, a success in HTTP, is not the required 200.
  it.each([
    ['status 204', (m: MockAdapter) => m.onGet('https://n1').reply(204)],
    ['status 500', (m: MockAdapter) => m.onGet('https://n1').reply(500)],
    ['a redirect', (m: MockAdapter) => m.onGet('https://n1').reply(302)],
    ['no connection', (m: MockAdapter) => m.onGet('https://n1').networkError()],
    ['a timeout', (m: MockAdapter) => m.onGet('https://n1').timeout()],
  ])('a node answering with %s is "error" while the others go on', async (_, fail) => {
    const { last } = await run((m) => {
      m.onGet(LIST).reply(200, [
        { name: 'one', url: 'https://n1' },
        { name: 'two', url: 'https://n2' },
      ]);
      fail(m);
      m.onGet('https://n2').reply(200, '');
    });
    expect(last).toEqual([
      { name: 'one', url: 'https://n1', state: 'error', delay: undefined },
      expect.objectContaining({ name: 'two', state: 'ok' }),
    ]);
  });

  // The 500 reply carries a well-formed list, which shows that the status alone is enough to turn
  // it down.
  it.each([
    ['status 500', (m: MockAdapter) => m.onGet(LIST).reply(500, [{ name: 'x', url: 'https://x' }])],
    ['a reply that is not a list', (m: MockAdapter) => m.onGet(LIST).reply(200, { name: 'x' })],
  ])('a node list with %s keeps the built-in nodes', async (_, fail) => {
    const { last } = await run((m) => {
      fail(m);
      m.onGet().reply(200, '');
    });
    expect(last.map((n) => n.name)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('stops once the page is gone', async () => {
    const client = axios.create();
    const mock = new MockAdapter(client);
    let alive = true;
    const frames: ServerNode[][] = [];
    // Turns `alive` false while the list is being answered, so the check right after loading is
    // the one that stops the run.
    mock.onGet(LIST).reply(() => {
      alive = false;
      return [200, [{ name: 'x', url: 'https://x' }]];
    });
    mock.onGet().reply(200, '');
    await probeServerNodes(
      (n) => frames.push(n),
      () => alive,
      client,
    );
    // The single frame is the built-in list, reported before the load; the loaded list is dropped
    // and no node is probed.
    expect(frames).toHaveLength(1);
    expect(mock.history.get).toHaveLength(1);
  });
});
