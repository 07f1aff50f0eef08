// Drives handleApplicationCall with push messages that carry an address. pushRoute is mocked to
// show which address it receives, and console.log is captured to show what reaches the log.
jest.mock('./navigation', () => ({ pushRoute: jest.fn() }));

import { handleApplicationCall } from './applicationChannel';
import { pushRoute } from './navigation';

describe('a push message that opens an address', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Joins the arguments of one call into one line, so a match cannot be missed because the text
    // was split.
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join('')));
    (pushRoute as jest.Mock).mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the address whole and logs it with secret query values masked', async () => {
    const openUrl = 'https://m.quelmora.cn/oidc/callback?code=c0de-1&state=st-2&page=3';
    await expect(
      handleApplicationCall('userNotificationCenter:didReceive', { openUrl }),
    ).resolves.toBeNull();
    expect(pushRoute).toHaveBeenCalledWith(openUrl);
    const all = lines.join('\n');
    expect(all).not.toMatch(/c0de-1|st-2/);
    expect(all).toContain('page=3');
  });

  it('logs a refused address by the kind of failure only', async () => {
    // The thrown message repeats the address, so logging the message instead of the error's name
    // would put "t0ken-3" into the captured lines.
    (pushRoute as jest.Mock).mockImplementation((name: string) => {
      throw new Error(`route refused: ${name}`);
    });
    await handleApplicationCall('userNotificationCenter: background message', {
      openUrl: '/products/x?token=t0ken-3',
    });
    expect(lines.join('\n')).not.toContain('t0ken-3');
  });
});
