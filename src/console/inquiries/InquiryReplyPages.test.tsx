/*
 * Runs the list page and the reply editor against a mocked HTTP adapter and stubbed navigation.
 * Requests pass through the real request functions, so the cases cover the path from reply to
 * screen and from typed text to request body. The adapter's history shows how often and with what
 * the backend was asked. Since navigation only records its calls, the editor stays on screen after
 * a save and closing is checked through the pop stub.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import { backendClient } from '@/api/httpClient';
import { popWithResult, pushForResult, pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { overlaySnapshot } from '@/shared/overlay';
import { renderWithHosts } from '@/testing/hosts';

import InquiryReplyEditor, { REPLY_FAILED } from './InquiryReplyEditor';
import InquiryReplyListPage from './InquiryReplyListPage';

// Jest hoists this call above the imports, so both pages get these stubs when they load. By
// default each returns undefined.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(),
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * The pages send through apiClient while the answers are set on the axios instance of
 * backendClient; the tests rely on the one using the other.
 */
const mock = new MockAdapter(backendClient());
/**
 * jest.mocked only adds the mock types; these three are the stubs from the factory above.
 */
const openEditor = jest.mocked(pushForResult);
const pop = jest.mocked(popWithResult);
const push = jest.mocked(pushPage);

/**
 * Still waiting for an answer: price and reply are null. The creation time of 0 gives the card a
 * fixed text to compare.
 */
const INQUIRY = {
  id: 7,
  created_at: 0,
  user: { id: 1001, name: '明洞小铺' },
  product: { id: 17, title: '韩版连衣裙', thumb: '/t.png', store: { id: 503, name: '木小铺 103' } },
  product_id: 17,
  reply_price: null,
  reply: null,
};
/**
 * Has a price and a reply, for the card's other branch, and its own id so both can stand in one
 * list.
 */
const ANSWERED = { ...INQUIRY, id: 8, reply_price: 12.5, reply: '有现货' };

beforeEach(() => {
  // Clears the handlers and the request history, so the counts below start from zero in each case.
  mock.reset();
  openEditor.mockReset();
  pop.mockReset();
  push.mockReset();
});

describe('InquiryReplyListPage', () => {
  const route = { params: { query: { status: 'pending' } } };
  const render = () =>
    renderWithHosts(<InquiryReplyListPage route={route as never} navigation={{} as never} />);

  it('shows a card per inquiry, with the price or "价格暂未知"', async () => {
    mock.onGet('/res/inquiries').reply(200, [INQUIRY, ANSWERED]);
    render();
    expect(screen.getByText('待回复询价')).toBeTruthy();
    await screen.findByTestId('inquiry-7');
    // The query from the route params has to arrive unchanged as request parameters.
    expect(mock.history.get[0].params).toEqual({ status: 'pending' });
    const first = within(screen.getByTestId('inquiry-7'));
    expect(first.getByText('价格暂未知')).toBeTruthy();
    expect(first.getByText('明洞小铺')).toBeTruthy();
    expect(first.getByText('(1001)')).toBeTruthy();
    // The epoch in the tests' zone (Seoul), on the 12-hour clock.
    expect(first.getByText('提交时间 1970-01-01 09:00')).toBeTruthy();
    const second = within(screen.getByTestId('inquiry-8'));
    expect(second.queryByText('价格暂未知')).toBeNull();
    // The card turns the number into text, so the expected value is a string.
    expect(second.getByTestId('inquiry-price').props.children).toBe('12.5');
    expect(second.getByText('有现货')).toBeTruthy();
  });

  // Calls the control's handler directly in place of the gesture. The async act lets the updates
  // that follow settle before the test goes on.
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it.each([
    ['an empty list', (m: MockAdapter) => m.onGet('/res/inquiries').replyOnce(200, []), '暂无数据'],
    ['a failed load', (m: MockAdapter) => m.onGet('/res/inquiries').replyOnce(500), '暂无数据'],
    [
      'a null reply',
      (m: MockAdapter) => m.onGet('/res/inquiries').replyOnce(200, null),
      '暂无数据',
    ],
    [
      'a reply that is no list',
      (m: MockAdapter) => m.onGet('/res/inquiries').replyOnce(200, {}),
      '未知错误',
    ],
  ])('shows %s, and a pull loads the list again', async (_what, arrange, text) => {
    // The one-off answer is used up by the first load, so the pull gets the lasting one with
    // inquiry 7.
    arrange(mock);
    mock.onGet('/res/inquiries').reply(200, [INQUIRY]);
    render();
    expect(screen.getByTestId('inquiry-replies-progress')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    await pull();
    expect(await screen.findByTestId('inquiry-7')).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
  });

  it('lists the cards in reply order, and a pull while loading asks again', async () => {
    const order = [ANSWERED, INQUIRY, { ...INQUIRY, id: 3 }];
    mock.onGet('/res/inquiries').reply(200, order);
    render();
    // Pulls without first waiting for a card, so the initial load has not been seen to finish.
    await pull();
    await screen.findByTestId('inquiry-3');
    const shown = screen.getAllByTestId(/^inquiry-\d+$/).map((n) => n.props.testID);
    expect(shown).toEqual(['inquiry-8', 'inquiry-7', 'inquiry-3']);
    // Two requests show that the pull sent its own and did not just join the first.
    expect(mock.history.get).toHaveLength(2);
  });

  it('opens the editor with the thumbnail and refreshes when it closes', async () => {
    // The first load gets a card and the next an empty list, so "暂无数据" can appear only after a
    // reload.
    mock.onGet('/res/inquiries').replyOnce(200, [INQUIRY]).onGet('/res/inquiries').reply(200, []);
    // Resolving at once tells the list page that the editor has closed.
    openEditor.mockResolvedValue(undefined);
    render();
    const card = await screen.findByTestId('inquiry-7');
    await act(async () => fireEvent.press(card));
    expect(openEditor).toHaveBeenCalledWith(Pages.inquiryReplyEditor, { id: 7, picture: '/t.png' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
  });
});

describe('InquiryReplyEditor', () => {
  // The same params object is expected back in popWithResult after a save.
  const route = { params: { id: 7, picture: '/t.png', resultId: '3' } };
  const render = () =>
    renderWithHosts(<InquiryReplyEditor route={route as never} navigation={{} as never} />);
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));
  // Axios has already turned the form into JSON text, so the body of the latest PUT is parsed
  // before it is compared.
  const sent = () => JSON.parse(mock.history.put.at(-1)!.data as string);

  it('shows the info table with "null" for what is missing, and empty fields', async () => {
    mock.onGet('/res/inquiries/7/').reply(200, { ...ANSWERED, product: { id: 17 } });
    render();
    const table = within(await screen.findByTestId('inquiry-info'));
    expect(table.getByText('属性')).toBeTruthy();
    expect(table.getByText('17')).toBeTruthy();
    // This product has no store, so the store's name and id both read "null".
    expect(table.getAllByText('null')).toHaveLength(2);
    // The fields start empty whatever the inquiry already holds.
    expect(screen.getByLabelText('价格').props.value).toBe('');
    fireEvent.press(screen.getByText('查看商品'));
    expect(push).toHaveBeenCalledWith(Pages.productDetail, { id: 17 });
  });

  // Prices are typed as text and sent as numbers: "8000" becomes 8000. Clearing the price
  // afterwards leaves the earlier 12.5 in the body, and untouched fields are absent from it.
  it.each([
    [
      '12.5 then cleared',
      [
        ['价格', '12.5'],
        ['价格', ''],
      ],
      { price: 12.5 },
    ],
    ['only "备注"', [['备注', '明天发货']], { message: '明天发货' }],
    ['nothing', [], {}],
    [
      'every field',
      [
        ['商品标题', '新款'],
        ['价格', '8000'],
        ['备注', '有货'],
      ],
      { title: '新款', price: 8000, message: '有货' },
    ],
  ] as [string, [string, string][], object][])(
    'sends %s and closes',
    async (_what, edits, body) => {
      mock.onGet('/res/inquiries/7/').reply(200, INQUIRY);
      mock.onPut('/res/inquiries/7/').reply(200, { ...INQUIRY, reply: 'x' });
      render();
      await screen.findByTestId('inquiry-info');
      edits.forEach(([label, text]) => type(label, text));
      await submit();
      expect(sent()).toEqual(body);
      // The opener gets the backend's reply to the PUT, not the typed form.
      expect(pop).toHaveBeenCalledWith(route.params, { ...INQUIRY, reply: 'x' });
    },
  );

  it('disables "提交" while sending; a failure says so and keeps what was typed', async () => {
    mock.onGet('/res/inquiries/7/').reply(200, INQUIRY);
    // Kept outside the handler so that the test decides when the PUT is answered and can look at
    // the page while it is sending.
    let answer: (v: [number]) => void = () => {};
    mock.onPut('/res/inquiries/7/').replyOnce(() => new Promise((r) => (answer = r)));
    render();
    await screen.findByTestId('inquiry-info');
    type('备注', '有货');
    // Pressed twice in a row on purpose: the single PUT in the history shows that the second press
    // was dropped.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    expect(screen.getByTestId('inquiry-reply-submit').props.accessibilityState.disabled).toBe(true);
    // Has to come before the answer: until the PUT reaches the handler, answer is still the empty
    // function.
    await waitFor(() => expect(mock.history.put).toHaveLength(1));
    await act(async () => answer([500]));
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe(REPLY_FAILED));
    expect(mock.history.put).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByLabelText('备注').props.value).toBe('有货');
    expect(screen.getByTestId('inquiry-reply-submit').props.accessibilityState.disabled).toBe(
      false,
    );

    // Sending again without typing gives the same body, so the form outlives the failure along
    // with the visible text. The pop count of one belongs to this second try.
    mock.onPut('/res/inquiries/7/').reply(200, {});
    await submit();
    expect(sent()).toEqual({ message: '有货' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // A failed request reads as no data whatever its status; neither code leads to "未知错误".
  it.each([
    [500, '暂无数据'],
    [404, '暂无数据'],
  ])('shows "暂无数据" when the load answers %i', async (status, text) => {
    mock.onGet('/res/inquiries/7/').reply(status);
    render();
    expect(screen.getByTestId('inquiry-reply-progress')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
