import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { backendClient } from '@/api/httpClient';
import {
  AppLocalizations,
  AppLocalizationsEnglish,
  AppLocalizationsSimplifiedChinese,
  AppLocalizationsTraditionalChinese,
} from '@/core/strings/AppLocalizations';
import { popWithResult, pushForResult } from '@/core/navigation';
import { overlaySnapshot } from '@/shared/overlay';

import AddressEditorPage from './AddressEditorPage';
import AddressListPage from './AddressListPage';
import { bodyOf, renderScreen } from '@/my/testSupport';
import { doubleTap } from '@/testing/doubleTap';

jest.mock('@/core/navigation', () => ({
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));
jest.mock('@/shared/SwipeActionRow', () => ({
  SwipeActionRow: jest.requireActual('@/my/testSupport').SwipeActionRowStub,
}));

const mock = new MockAdapter(backendClient());
const pop = jest.mocked(popWithResult);
const openPage = jest.mocked(pushForResult);

const STORED = {
  id: 4,
  name: '金小姐',
  phone: '01012345678',
  address: '首尔市中区',
  is_default: false,
  created_at: '2026-12-01T00:00:00Z',
};

const route = (name: string, params: object) => ({ key: name, name, params }) as never;

beforeEach(() => {
  mock.reset();
  pop.mockClear();
  openPage.mockReset().mockResolvedValue(undefined);
});

describe('AddressListPage', () => {
  const openList = (select: boolean) =>
    renderScreen(
      <AddressListPage route={route('AddressListPage', { select })} navigation={{} as never} />,
    );

  it('shows only "添加地址" for an empty list, and "暂无内容" alone after a failed load', async () => {
    mock.onGet('/my.api/addresses').replyOnce(200, []).onGet('/my.api/addresses').replyOnce(500);
    openList(false);
    expect(await screen.findByText('添加地址')).toBeTruthy();
    // Back from the editor the list loads again; this time it fails.
    fireEvent.press(screen.getByText('添加地址'));
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(screen.queryByText('添加地址')).toBeNull();
    expect(openPage).toHaveBeenCalledWith('AddressEditorPage', {});
  });

  it('returns a tapped address in select mode and ignores the tap in manage mode', async () => {
    mock.onGet('/my.api/addresses').reply(200, [STORED]);
    openList(true);
    fireEvent.press(await screen.findByText('金小姐'));
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ select: true }), STORED);

    pop.mockClear();
    screen.unmount();
    openList(false);
    fireEvent.press(await screen.findByText('金小姐'));
    expect(pop).not.toHaveBeenCalled();
  });

  it('deletes once per tap by the slide action and reloads, and keeps the rows on a failure', async () => {
    mock
      .onGet('/my.api/addresses')
      .replyOnce(200, [STORED])
      .onGet('/my.api/addresses')
      .replyOnce(200, []);
    mock
      .onDelete('/my.api/addresses/4')
      .replyOnce(500)
      .onDelete('/my.api/addresses/4')
      .replyOnce(204);
    openList(false);
    doubleTap(await screen.findByText('删除'));
    await waitFor(() => expect(overlaySnapshot().toast?.kind).toBe('error'));
    expect(mock.history.delete).toHaveLength(1);
    expect(overlaySnapshot().loading).toBeNull();
    expect(screen.getByText('金小姐')).toBeTruthy();
    await act(() => Promise.resolve());

    fireEvent.press(screen.getByText('删除'));
    await waitFor(() => expect(mock.history.delete).toHaveLength(2));
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('金小姐')).toBeNull());
    expect(mock.history.delete).toHaveLength(2);
    expect(mock.history.get).toHaveLength(2);
  });

  it("opens the editor with the tile's own map and reloads when it closes", async () => {
    mock.onGet('/my.api/addresses').reply(200, [STORED]);
    openList(false);
    fireEvent.press(await screen.findByText('编辑'));
    expect(openPage).toHaveBeenCalledWith('AddressEditorPage', { address: STORED });
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
  });
});

describe('AddressEditorPage', () => {
  const openEditor = (
    address?: object,
    texts: AppLocalizations = new AppLocalizationsSimplifiedChinese(),
  ) =>
    renderScreen(
      <AddressEditorPage
        route={route('AddressEditorPage', address ? { address } : {})}
        navigation={{} as never}
      />,
      texts,
    );

  it('refuses to save with empty fields and sends nothing', () => {
    openEditor();
    fireEvent.changeText(screen.getByLabelText('收件人'), '   ');
    fireEvent.press(screen.getByText('保存'));
    expect(screen.getAllByText('请填写该字段')).toHaveLength(3);
    expect(mock.history.post).toHaveLength(0);
  });

  it('creates a new address with only the keys the buyer touched', async () => {
    mock.onPost('/my.api/addresses').reply(200, { ...STORED, id: 9 });
    openEditor();
    fireEvent.changeText(screen.getByLabelText('收件人'), '李先生');
    fireEvent.changeText(screen.getByLabelText('手机号'), '01099998888');
    fireEvent.changeText(screen.getByLabelText('地址'), '釜山');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(bodyOf(mock.history.post[0])).toEqual({
      name: '李先生',
      phone: '01099998888',
      address: '釜山',
    });
    expect(pop.mock.calls[0][1]).toEqual({ ...STORED, id: 9 });
  });

  it('sends "is_default" once the box was changed, in one save however often tapped', async () => {
    mock.onPost('/my.api/addresses').reply(200, {});
    openEditor();
    fireEvent.changeText(screen.getByLabelText('收件人'), '李');
    fireEvent.changeText(screen.getByLabelText('手机号'), '010');
    fireEvent.changeText(screen.getByLabelText('地址'), '釜山');
    fireEvent(screen.getByTestId('address-default'), 'valueChange', true);
    doubleTap(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(mock.history.post).toHaveLength(1);
    expect(bodyOf(mock.history.post[0])).toMatchObject({ is_default: true });
  });

  it('updates a stored address with all of its keys at its own path', async () => {
    mock.onPut('/my.api/addresses/4').reply(200, { ...STORED, name: '朴女士' });
    openEditor({ ...STORED });
    fireEvent.changeText(screen.getByLabelText('收件人'), '朴女士');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(bodyOf(mock.history.put[0])).toEqual({ ...STORED, name: '朴女士' });
    expect(mock.history.post).toHaveLength(0);
  });

  it('stays open and tells the buyer when the save fails', async () => {
    mock.onPut('/my.api/addresses/4').reply(500, {});
    openEditor({ ...STORED });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(overlaySnapshot().toast?.kind).toBe('error'));
    expect(overlaySnapshot().loading).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['simplified Chinese', new AppLocalizationsSimplifiedChinese(), '手机号'],
    ['traditional Chinese', new AppLocalizationsTraditionalChinese(), '手機號'],
    ['English', new AppLocalizationsEnglish(), 'Phone'],
  ])('labels the phone in %s and keeps the other labels', (_label, texts, phone) => {
    openEditor(undefined, texts);
    expect(screen.getByText(phone)).toBeTruthy();
    expect(screen.getByText('收件人')).toBeTruthy();
    expect(screen.getByText('地址')).toBeTruthy();
  });
});
