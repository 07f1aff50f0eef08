/*
 * Exercises the product filter panel as a user would: a test opens it in a real sheet host,
 * presses chips and types prices, then checks what the opening promise resolves with. Backend
 * replies come from an axios mock adapter, and the platform date picker is a jest mock. Loaded
 * market and category lists outlive a panel, so the setup clears them before a test opens its
 * first one. The adapter's request history tells a kept list from a freshly loaded one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { View } from 'react-native';

import { backendClient } from '@/api/httpClient';
import { ModalSheetHost, closeAllSheets } from '@/shared/modalSheet';

import { resetFilterLists } from './productFilterLists';
import {
  ALL_FILTER_SECTIONS,
  showProductFilterPanel,
  type ProductFilterSections,
} from './ProductFilterPanel';

// Babel's jest plugin lifts this call above the imports, so the panel module already receives the
// fake picker when it loads.
jest.mock('@/platform/datePicker', () => ({ pickDate: jest.fn() }));
const { pickDate } = jest.requireMock('@/platform/datePicker') as { pickDate: jest.Mock };

const MARKETS = [
  { id: 1, name: '东大门广场' },
  { id: 2, name: '南大门商城' },
];
/**
 * One category with children and one without, so that both forms of the sub-category row can be
 * reached.
 */
const CATEGORIES = [
  {
    id: 10,
    title: '连衣裙',
    children: [
      { id: 100, title: '春款连衣裙' },
      { id: 101, title: '夏款连衣裙' },
    ],
  },
  { id: 11, title: '针织衫' },
];

let mock: MockAdapter;
beforeEach(() => {
  // Must come before the first panel opens: lists kept by an earlier test would be shown without a
  // request, and the request counts below would no longer match.
  resetFilterLists();
  mock = new MockAdapter(backendClient());
  mock.onGet('/api/v5/markets').reply(200, MARKETS);
  mock.onGet('/api/v5/categories').reply(200, CATEGORIES);
  // Drops recorded calls as well as queued answers, so that calls[0] belongs to the running test.
  pickDate.mockReset();
  render(
    <View style={{ flex: 1 }}>
      <ModalSheetHost />
    </View>,
  );
});
afterEach(() => {
  act(() => closeAllSheets());
  mock.restore();
});

/** Opens a panel in the sheet host; answers the promise of its result. */
async function openPanel(sections: ProductFilterSections = ALL_FILTER_SECTIONS) {
  // The exclamation mark tells the compiler what it can't see: act runs its callback at once, so
  // the promise is assigned before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = showProductFilterPanel(sections);
  });
  await screen.findByTestId('product-filter-panel');
  // Wrapped, so awaiting the opening does not wait for the panel's answer.
  return { result };
}

const apply = () => fireEvent.press(screen.getByText('应用'));
const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Waits for its text, unlike tap, because market and category chips appear only after their list
 * has loaded.
 */
const chip = async (text: string) => fireEvent.press(await screen.findByText(text));

describe('product filter panel', () => {
  // Undoes the faked date of the first test even when an expectation in it fails.
  afterEach(() => jest.useRealTimers());

  it('builds the map of every chosen section', async () => {
    // The clock stands just before midnight, so that "today" cannot change during the test;
    // only the date is faked, the timers stay real.
    jest.useFakeTimers({
      now: new Date(2026, 11, 31, 23, 59, 59, 900),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // Months count from 0, so 2 is March and the panel shows 2024-3-5, without leading zeros.
    pickDate.mockResolvedValue(new Date(2024, 2, 5));
    const { result } = await openPanel();
    await chip('南大门商城');
    await chip('连衣裙');
    tap('夏款连衣裙');
    fireEvent.changeText(screen.getByLabelText('最低价'), '100');
    fireEvent.changeText(screen.getByLabelText('最高价'), '500');
    tap('韩国');
    // The picker answers through a promise; the async act lets it settle and the date be drawn
    // before the next line looks for it.
    await act(async () => tap('选择日期'));
    expect(screen.getByText('2024-3-5')).toBeTruthy();
    apply();
    // The market is sent by its id under building, both prices go as one JSON text, and the label
    // 韩国 becomes Korea.
    await expect(result).resolves.toEqual({
      building: 2,
      price_range: '["100","500"]',
      country: 'Korea',
      category: 10,
      sub_category: 101,
      created_date: '2024-3-5',
    });
    const [options] = pickDate.mock.calls[0];
    expect(options.first).toEqual(new Date(2020, 0, 1));
    // Compared by day, since the picker gets the current moment with its time of day rather than a
    // midnight.
    expect(options.last.toDateString()).toBe(new Date(2026, 11, 31).toDateString());
    expect(options.initial.toDateString()).toBe(new Date(2026, 11, 31).toDateString());
  });

  it('an untouched panel applies an empty map; closing it gives no result', async () => {
    let { result } = await openPanel();
    apply();
    // A panel applied without choices gives {}, which a caller can tell from the undefined of a
    // closed one.
    await expect(result).resolves.toEqual({});

    ({ result } = await openPanel());
    fireEvent.press(screen.getByTestId('filter-back'));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the last whole number typed in a price field', async () => {
    const { result } = await openPanel();
    const max = screen.getByLabelText('最高价');
    fireEvent.changeText(max, '12');
    fireEvent.changeText(max, '12a');
    // Neither 12a nor the empty text replaces the accepted 12; the untouched lowest price becomes
    // null, keeping its place in the pair.
    fireEvent.changeText(max, '');
    apply();
    await expect(result).resolves.toEqual({ price_range: '[null,"12"]' });
  });

  it('"全部" drops the sub-category and another category clears it', async () => {
    let { result } = await openPanel();
    await chip('连衣裙');
    tap('春款连衣裙');
    tap('全部');
    apply();
    await expect(result).resolves.toEqual({ category: 10 });

    ({ result } = await openPanel());
    await chip('连衣裙');
    tap('春款连衣裙');
    // Category 11 must not carry along sub-category 100, chosen under category 10.
    tap('针织衫');
    // A category without "children" offers only "全部".
    expect(screen.queryByText('春款连衣裙')).toBeNull();
    expect(screen.getByText('全部')).toBeTruthy();
    apply();
    await expect(result).resolves.toEqual({ category: 11 });
  });

  it('tapping the chosen origin again clears it', async () => {
    const { result } = await openPanel();
    tap('中国');
    // The second press takes the choice back, so country is absent from the map instead of being
    // null.
    tap('中国');
    apply();
    await expect(result).resolves.toEqual({});
  });

  it('a cancelled date picker changes nothing, and the clear icon drops a picked date', async () => {
    // The first opening answers null, as a cancelled picker does; the second gives 20 November,
    // month 10 counted from 0.
    pickDate.mockResolvedValueOnce(null).mockResolvedValueOnce(new Date(2025, 10, 20));
    const { result } = await openPanel();
    await act(async () => tap('选择日期'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    await act(async () => tap('选择日期'));
    expect(screen.getByText('2025-11-20')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('clear date'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    apply();
    await expect(result).resolves.toEqual({});
  });

  it('shows only the switched-on sections, and always the listing date', async () => {
    await openPanel({ market: false, category: false, priceRange: false, origin: false });
    expect(screen.getByText('上架日期')).toBeTruthy();
    for (const title of ['卖场', '分类', '价格区间', '产地'])
      expect(screen.queryByText(title)).toBeNull();
  });

  it('a second panel in the run uses the kept lists without requests', async () => {
    let { result } = await openPanel();
    // Both lists must have arrived before this panel closes, or the second panel might find
    // nothing kept to show.
    await screen.findByText('东大门广场');
    await screen.findByText('针织衫');
    apply();
    await result;
    expect(mock.history.get.map((r) => r.url)).toEqual(['/api/v5/markets', '/api/v5/categories']);

    ({ result } = await openPanel());
    expect(screen.getByText('东大门广场')).toBeTruthy();
    expect(screen.getByText('针织衫')).toBeTruthy();
    expect(mock.history.get).toHaveLength(2);
  });

  it('a failed load shows no chips, is not kept, and the next panel asks again', async () => {
    // Clears the request history along with the replies, so the count of 2 covers the panel opened
    // next and nothing earlier.
    mock.reset();
    mock.onGet('/api/v5/markets').networkError();
    mock.onGet('/api/v5/categories').reply(500);
    await openPanel();
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(screen.queryByText('东大门广场')).toBeNull();
    act(() => closeAllSheets());

    mock.reset();
    mock.onGet('/api/v5/markets').reply(200, MARKETS);
    // A successful status with a map instead of a list counts as a failed load too: no category
    // chip appears.
    mock.onGet('/api/v5/categories').reply(200, { detail: 'not a list' });
    await openPanel();
    expect(await screen.findByText('东大门广场')).toBeTruthy();
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(screen.queryByText('连衣裙')).toBeNull();
  });
});
