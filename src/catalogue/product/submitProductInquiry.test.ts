/*
 * Follows an inquiry from the POST request to its toasts, with fake timers standing in for the
 * waits. The calls start without being awaited, then the clock is moved by hand and the overlay
 * snapshot is read between steps. A module-level flag blocks overlapping inquiries, so each test
 * has to let its run finish before the next one begins.
 */
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import { overlaySnapshot, TOAST_MS } from '@/shared/overlay';

import { submitProductInquiry } from './submitProductInquiry';

describe('submitProductInquiry', () => {
  let mock: MockAdapter;
  beforeEach(() => {
    jest.useFakeTimers();
    mock = new MockAdapter(backendClient());
  });
  afterEach(() => {
    mock.restore();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // The async form also lets promise callbacks run, so settle(0) is enough to get a mocked reply
  // through.
  async function settle(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('sends the product and shows "完成" only after the one-second wait', async () => {
    mock.onPost('/res/my/inquiries/').reply(200, { id: 7 });
    const run = submitProductInquiry(17);
    await settle(0);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ product_id: 17, num: 1 });
    expect(overlaySnapshot().loading).toEqual({ mask: true });
    expect(overlaySnapshot().toast).toBeNull();
    // The wait is 1000 ms: at 999 there is still no toast, and one more millisecond brings it.
    await settle(999);
    expect(overlaySnapshot().toast).toBeNull();
    await settle(1);
    await run;
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toMatchObject({ text: '完成', kind: 'success' });
  });

  it('shows both texts when the reply has an id and a message', async () => {
    mock.onPost('/res/my/inquiries/').reply(200, { id: 7, message: '客服将尽快回复' });
    const run = submitProductInquiry(17);
    await settle(1000);
    await run;
    expect(overlaySnapshot().toast?.text).toBe('完成');
    // The message is scheduled TOAST_MS after the first toast, so the two appear one after the
    // other.
    await settle(TOAST_MS);
    expect(overlaySnapshot().toast).toMatchObject({ text: '客服将尽快回复', kind: 'plain' });
  });

  // Without an id there is no "完成" toast, and the message is shown directly.
  it('shows a message alone as a plain toast', async () => {
    mock.onPost('/res/my/inquiries/').reply(200, { message: '您已询价过该商品' });
    const run = submitProductInquiry(17);
    await settle(1000);
    await run;
    expect(overlaySnapshot().toast).toMatchObject({ text: '您已询价过该商品', kind: 'plain' });
  });

  it.each([
    [
      'a network failure',
      () => mock.onPost('/res/my/inquiries/').networkError(),
      '发生了一些错误，请稍后再试',
    ],
    [
      'a refusal with a message',
      () =>
        mock.onPost('/res/my/inquiries/').reply(404, { ok: false, message: '商品不存在或已下架' }),
      '商品不存在或已下架',
    ],
  ])('dismisses the overlay and says so on %s', async (_label, arrange, text) => {
    arrange();
    const run = submitProductInquiry(17);
    // No time needs to pass, because a failed request returns before the one-second wait.
    await settle(0);
    await run;
    expect(overlaySnapshot().loading).toBeNull();
    expect(overlaySnapshot().toast).toMatchObject({ text, kind: 'error' });
  });

  it('sends once while a request is running', async () => {
    mock.onPost('/res/my/inquiries/').reply(200, { id: 7 });
    // The first call sets the flag before its first await, so the second returns at once without a
    // request.
    const runs = [submitProductInquiry(17), submitProductInquiry(17)];
    await settle(1000);
    await Promise.all(runs);
    expect(mock.history.post).toHaveLength(1);
  });
});
