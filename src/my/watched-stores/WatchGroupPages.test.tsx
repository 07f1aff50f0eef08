/*
 * Runs the group pages against a mocked HTTP client and stubbed navigation, checking requests
 * sent, maps held in the account state and text on screen. The pages share
 * accountState.watchGroups, so each test starts by emptying it and setting a token. Replies that
 * must arrive late are promises whose resolver a test keeps and calls at the chosen moment. The
 * last editor tests mount the editor over the group page with one shared map, to follow typed
 * values through closing, failing and succeeding saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useState } from 'react';

import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { accountState, signOut } from '@/api/session';
import { popWithResult, pushForResult, pushPage } from '@/core/navigation';
import { bodyOf } from '@/my/testSupport';
import { doubleTap } from '@/testing/doubleTap';
import type { JsonMap } from '@/shared/json';
import { closeAllSheets, openSheetCount } from '@/shared/modalSheet';

import { loadWatchGroups } from './watchGroups';
import WatchedStoresPage from './WatchedStoresPage';
import WatchGroupEditorPage from './WatchGroupEditorPage';
import WatchGroupPage from './WatchGroupPage';
import { WatchGroupPickerPage } from './WatchGroupPickerPage';
import { WatchGroupsPage } from './WatchGroupsPage';
import { group, renderWithSheets, route, shownToast } from './watchTestKit';

// Since popWithResult and goBack do nothing here, a page stays mounted after it "pops"; tests that
// need it gone must unmount it themselves.
jest.mock('@/core/navigation', () => ({
  pushPage: jest.fn(),
  pushForResult: jest.fn(),
  popWithResult: jest.fn(),
  settleResult: jest.fn(),
  goBack: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory fetches the in-memory store itself with
// requireActual instead of using an imported name.
jest.mock('@/platform/secureStore', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/memorySecureStore');
  return { secureStore: new MemorySecureStore() };
});

const mock = new MockAdapter(backendClient());
/**
 * Counts only the group list; the requests for watches, which the beforeEach also answers, are
 * left out.
 */
const groupGets = () => mock.history.get.filter((r) => r.url === '/api/v5/my/watch-groups');
const pop = jest.mocked(popWithResult);
/**
 * Holds the resolver of a pending reply. It gets its value only when the mocked handler runs, so
 * tests wait for the request to show in the history before calling it.
 */
let answer: (reply: [number, unknown?]) => void = () => undefined;

beforeEach(() => {
  // Clears handlers and history together, so the default reply for the watches has to be
  // registered after it.
  mock.reset();
  mock.onGet('/api/v5/my/watches').reply(200, []);
  jest.mocked(pushPage).mockClear();
  // Reset rather than cleared, because one test gives this stub a resolved value that must not
  // reach the next test.
  jest.mocked(pushForResult).mockReset();
  pop.mockClear();
  accountState.watchGroups = [];
  accessToken.set('token-a');
});
// A sheet left open would be counted by openSheetCount in the following test.
afterEach(() => act(() => closeAllSheets()));

describe('loadWatchGroups and the account state', () => {
  it('replaces the held groups with the reply and notifies once', async () => {
    accountState.watchGroups = [group(1)];
    // The string between the two maps must be dropped: three entries come in and groups 5 and 6
    // are held, with the old group 1 gone.
    mock.onGet('/api/v5/my/watch-groups').reply(200, [group(5), 'not a group', group(6)]);
    const listener = jest.fn();
    const unsubscribe = accountState.subscribe(listener);
    await loadWatchGroups();
    unsubscribe();
    expect(accountState.watchGroups).toEqual([group(5), group(6)]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the held groups when the reply is not a list', async () => {
    accountState.watchGroups = [group(1)];
    // An object around the list counts as a failure: the load rejects and group 1 stays held
    // instead of being replaced by an empty list.
    mock.onGet('/api/v5/my/watch-groups').reply(200, { results: [] });
    await expect(loadWatchGroups()).rejects.toThrow();
    expect(accountState.watchGroups).toEqual([group(1)]);
  });

  it("lets go of one buyer's groups at sign-out and when another buyer signs in", async () => {
    accountState.watchGroups = [group(1)];
    await signOut();
    expect(accountState.watchGroups).toEqual([]);

    // The token is set before the groups are assigned, since a change of token is the very thing
    // that empties them, as the step to token-b then shows.
    accessToken.set('token-a');
    accountState.watchGroups = [group(1)];
    accessToken.set('token-b');
    expect(accountState.watchGroups).toEqual([]);
  });

  it('drops a reply that arrives after the buyer changed', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onGet('/api/v5/my/watch-groups').reply(() => new Promise((r) => (answer = r)));
    const loading = loadWatchGroups();
    // The request must be under way before the token changes; only then is there an old buyer's
    // reply to drop, and only then is the resolver set.
    await waitFor(() => expect(groupGets()).toHaveLength(1));
    accessToken.set('token-b');
    answer([200, [group(5)]]);
    // The load resolves instead of rejecting: a reply for the former buyer is discarded without an
    // error, and group 5 isn't held.
    await loading;
    expect(accountState.watchGroups).toEqual([]);
  });
});

describe('WatchGroupsPage', () => {
  it('shows the held groups at once, without a request', async () => {
    accountState.watchGroups = [group(5, '韩版女装', '东大门')];
    renderWithSheets(<WatchGroupsPage />);
    expect(screen.getByText('韩版女装')).toBeTruthy();
    expect(screen.getByText('东大门')).toBeTruthy();
    // Lets the effects and pending promises run first; a count of zero taken straight after
    // rendering would prove nothing.
    await act(async () => undefined);
    expect(groupGets()).toHaveLength(0);

    fireEvent.press(screen.getByText('韩版女装'));
    expect(pushPage).toHaveBeenCalledWith('WatchGroupPage', { group: accountState.watchGroups[0] });
  });

  it('loads the groups at start when none are held, and again on a pull-down', async () => {
    mock.onGet('/api/v5/my/watch-groups').reply(200, [group(5, '韩版女装')]);
    renderWithSheets(<WatchGroupsPage />);
    expect(await screen.findByText('韩版女装')).toBeTruthy();
    expect(groupGets()).toHaveLength(1);
    // The pull gesture isn't simulated; the test calls onRefresh on the refresh control's props.
    // The count goes from 1, the load at start, to 2.
    const list = screen.getByTestId('watch-groups');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(groupGets()).toHaveLength(2);
  });

  it('ends the indicator and says so when the load fails', async () => {
    mock.onGet('/api/v5/my/watch-groups').reply(500);
    renderWithSheets(<WatchGroupsPage />);
    await waitFor(() => expect(shownToast()).toEqual(['error', '加载失败，请稍后再试']));
    // The indicator starts up because no groups are held, so a failed load has to lower it as a
    // successful one does.
    expect(screen.getByTestId('watch-groups').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('WatchedStoresPage', () => {
  // The first value is what the editor's page resolves with, the second the number of group
  // requests expected: true gives 1, and undefined, a close without saving, gives 0.
  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    'a double tap on the plus opens one group editor; a result of %p loads the groups %p times',
    async (result, loads) => {
      mock.onGet('/api/v5/my/watch-groups').reply(200, [group(5)]);
      jest.mocked(pushForResult).mockResolvedValue(result);
      renderWithSheets(<WatchedStoresPage />);
      doubleTap(screen.getByTestId('add-watch-group'));
      await act(async () => undefined);
      expect(pushForResult).toHaveBeenCalledTimes(1);
      expect(pushForResult).toHaveBeenCalledWith('WatchGroupEditorPage', {});
      // No groups are held here, so a groups tab that was already built would send a request of
      // its own and upset both counts.
      await waitFor(() => expect(groupGets()).toHaveLength(loads));
    },
  );

  it('builds the groups tab when it is first opened', async () => {
    mock.onGet('/api/v5/my/watch-groups').reply(200, [group(5, '韩版女装')]);
    renderWithSheets(<WatchedStoresPage />);
    await act(async () => undefined);
    // Zero requests before the tab is pressed and one after it show that the tab's own load at
    // start waits for its first opening.
    expect(groupGets()).toHaveLength(0);
    fireEvent.press(screen.getByText('分组'));
    expect(await screen.findByText('韩版女装')).toBeTruthy();
    expect(groupGets()).toHaveLength(1);
  });
});

describe('WatchGroupPage', () => {
  const shown = group(5, '韩版女装', '东大门');
  // The pop is checked against these params, which tie the result to the page that was opened.
  const params = { group: shown, resultId: '1' };
  const open = () => {
    renderWithSheets(
      <WatchGroupPage route={route('WatchGroupPage', params)} navigation={{} as never} />,
    );
  };
  // Goes through the whole question: presses delete, waits for the dialog, presses the given
  // answer and lets the page react. The tests then check only what followed.
  const deleteGroup = async (answer: '确定' | '取消') => {
    fireEvent.press(screen.getByTestId('group-delete'));
    expect(await screen.findByText('该分组下所有关注商品都将被删除。确定要删除吗？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    await act(async () => undefined);
  };

  it("shows the group's title and description over its own watches", async () => {
    open();
    expect(screen.getByText('韩版女装')).toBeTruthy();
    expect(screen.getByText('东大门')).toBeTruthy();
    // The list asks for watches with the group's id, 5, as the collection parameter.
    await waitFor(() =>
      expect(mock.history.get.find((r) => r.url === '/api/v5/my/watches')?.params).toEqual({
        collection: 5,
      }),
    );
    fireEvent.press(screen.getByTestId('group-edit'));
    expect(pushPage).toHaveBeenCalledWith('WatchGroupEditorPage', { group: shown });
  });

  it('on status 204 reloads the groups and pops with true', async () => {
    mock.onDelete('/api/v5/my/watch-groups/5/').reply(204);
    mock.onGet('/api/v5/my/watch-groups').reply(200, []);
    open();
    await deleteGroup('确定');
    await waitFor(() => expect(pop).toHaveBeenCalledWith(params, true));
    // The one request is the reload after the deletion; the page itself doesn't load groups when
    // it opens.
    expect(groupGets()).toHaveLength(1);
    // No overlay comes up for a deletion.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('asks once and deletes once however often "删除" is tapped', async () => {
    // The deletion is left unanswered, which keeps the page in its busy state while the third tap
    // is made.
    mock.onDelete('/api/v5/my/watch-groups/5/').reply(() => new Promise((r) => (answer = r)));
    mock.onGet('/api/v5/my/watch-groups').reply(200, []);
    open();
    fireEvent.press(screen.getByTestId('group-delete'));
    // Pressed before the dialog has been awaited: the page's ref has to stop this tap, and the
    // sheet count of 1 shows that it did.
    fireEvent.press(screen.getByTestId('group-delete'));
    await screen.findByText('该分组下所有关注商品都将被删除。确定要删除吗？');
    expect(openSheetCount()).toBe(1);
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(mock.history.delete).toHaveLength(1));
    // While the deletion runs a tap asks nothing.
    fireEvent.press(screen.getByTestId('group-delete'));
    await act(async () => undefined);
    expect(openSheetCount()).toBe(0);
    // With 204 the page moves on to the reload and pops; three taps have led to one deletion and
    // one pop.
    await act(async () => answer([204]));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(mock.history.delete).toHaveLength(1);
  });

  // Each row gives a name, the dialog's answer, the status of the reply and the expected toast.
  // The cancel row has 204 ready, so the page stays because nothing is sent, not because the
  // deletion failed.
  it.each([
    ['"取消"', '取消', 204, null],
    ['status 200', '确定', 200, null],
    ['a failure', '确定', 500, ['error', '删除失败，请稍后再试']],
  ] as const)('after %s the page stays', async (_label, answer, status, toast) => {
    mock.onDelete('/api/v5/my/watch-groups/5/').reply(status);
    open();
    await deleteGroup(answer);
    await act(async () => undefined);
    expect(mock.history.delete).toHaveLength(answer === '取消' ? 0 : 1);
    expect(pop).not.toHaveBeenCalled();
    // The groups are reloaded only after a 204, so none of the three rows may ask for them.
    expect(groupGets()).toHaveLength(0);
    if (toast) expect(shownToast()).toEqual(toast);
  });
});

describe('WatchGroupEditorPage', () => {
  const open = (params: object) =>
    renderWithSheets(
      <WatchGroupEditorPage
        route={route('WatchGroupEditorPage', params)}
        navigation={{} as never}
      />,
    );

  it('posts a new group with only the typed title, showing "保存中..." meanwhile', async () => {
    // Kept pending so that the saving label can be seen and tapped before the reply ends the save.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onPost('/my.api/store-collections').reply(() => new Promise((r) => (answer = r)));
    const params = { resultId: '2' };
    open(params);
    expect(screen.getByText('编辑分组')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('名称'), '春装');
    fireEvent.press(screen.getByText('保存'));
    expect(await screen.findByText('保存中...')).toBeTruthy();
    // A second tap while saving sends nothing.
    fireEvent.press(screen.getByText('保存中...'));
    await act(async () => answer([201, { id: 9 }]));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(params, true));
    // Compares the raw body, so an extra key would fail the test: the untouched description
    // doesn't appear, not even as an empty string. The single entry also shows that the second tap
    // sent nothing.
    expect(mock.history.post.map((r) => r.data)).toEqual([JSON.stringify({ title: '春装' })]);
  });

  it('puts an edited group back with every key, changing the shown map in place', async () => {
    mock.onPut('/my.api/store-collections/5').reply(200, {});
    const edited = group(5, '韩版女装', '东大门');
    open({ group: edited });
    expect(screen.getByLabelText('名称').props.defaultValue).toBe('韩版女装');
    fireEvent.changeText(screen.getByLabelText('描述'), '南大门');
    // Checked before saving: typing alone already changes the map that other pages show.
    expect(edited.description).toBe('南大门');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // Only the description was typed, yet id and title are sent as well, because the whole map
    // goes into the request.
    expect(mock.history.put.map(bodyOf)).toEqual([
      { id: 5, title: '韩版女装', description: '南大门' },
    ]);
  });

  it('stays with what was typed when the save fails', async () => {
    mock.onPost('/my.api/store-collections').reply(400, { reason: 'x' });
    open({});
    fireEvent.changeText(screen.getByLabelText('名称'), '春装');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(shownToast()).toEqual(['error', '保存失败，请稍后再试']));
    // The normal label is back, so the save has ended and the button takes taps again.
    expect(screen.getByText('保存')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(mock.history.post).toHaveLength(2));
    // The second request carries the same title without retyping, since the failed save left the
    // editor's map alone.
    expect(bodyOf(mock.history.post[1])).toEqual({ title: '春装' });
  });
});

describe('a group edit that is not saved', () => {
  let closeEditor: () => void = () => undefined;
  /** The group page with the editor open over it for the same group map. */
  function PageUnderEditor({ shown }: { shown: JsonMap }) {
    const [open, setOpen] = useState(true);
    // Assigned at each render so that a test can unmount the editor from outside. Unmounting runs
    // the editor's cleanup, which decides whether the typed values are put back.
    closeEditor = () => setOpen(false);
    return (
      <>
        <WatchGroupPage
          route={route('WatchGroupPage', { group: shown })}
          navigation={{} as never}
        />
        {open ? (
          <WatchGroupEditorPage
            route={route('WatchGroupEditorPage', { group: shown })}
            navigation={{} as never}
          />
        ) : null}
      </>
    );
  }

  // A group map as the groups tab, the group page and the picker share it; it has no
  // description key of its own.
  const held = () => {
    accountState.watchGroups = [{ id: 5, title: '韩版女装' }];
    // Returns the map read from the account state, so that the editor changes what the state
    // holds.
    return accountState.watchGroups[0];
  };
  const typeIntoEditor = () => {
    fireEvent.changeText(screen.getByLabelText('名称'), '春装');
    fireEvent.changeText(screen.getByLabelText('描述'), '新款');
  };
  const close = () => act(() => closeEditor());

  // The last column is the status with which a save still pending is answered after the editor has
  // closed; null means that nothing is pending by then.
  it.each([
    ['closed without saving', async (): Promise<void> => undefined, null],
    [
      'closed after a failed save',
      async (): Promise<void> => {
        mock.onPut('/my.api/store-collections/5').reply(500);
        fireEvent.press(screen.getByText('保存'));
        await waitFor(() => expect(shownToast()).toEqual(['error', '保存失败，请稍后再试']));
      },
      null,
    ],
    [
      'closed while a save runs that then fails',
      async (): Promise<void> => {
        // Stores the resolver in the outer variable, because the test body answers this request
        // only after it has closed the editor.
        mock.onPut('/my.api/store-collections/5').reply(() => new Promise((r) => (answer = r)));
        fireEvent.press(screen.getByText('保存'));
        await waitFor(() => expect(mock.history.put).toHaveLength(1));
      },
      500,
    ],
  ] as const)(
    'shows typed changes while open, and the saved values again once %s',
    async (_label, beforeClose, lateStatus) => {
      const shown = held();
      renderWithSheets(<PageUnderEditor shown={shown} />);
      typeIntoEditor();
      // While the editor is open the group shows what is typed at its next build.
      act(() => accountState.notify());
      expect(screen.getByText('春装')).toBeTruthy();
      await beforeClose();
      close();
      // The editor is already gone when the 500 arrives; its cleanup was waiting for this answer
      // and puts the values back now.
      if (lateStatus != null) await act(async () => answer([lateStatus]));
      await waitFor(() => expect(screen.getByText('韩版女装')).toBeTruthy());
      expect(screen.queryByText('春装')).toBeNull();
      // The map went from the title 韩版女装 alone to 春装 with 新款, and must come back without the typed
      // description, which it didn't have before.
      expect(accountState.watchGroups[0]).toEqual({ id: 5, title: '韩版女装' });
    },
  );

  it.each([
    ['before it closes', false],
    ['after it was closed', true],
  ])('keeps the typed values when the save goes through %s', async (_label, closeFirst) => {
    mock.onPut('/my.api/store-collections/5').reply(() => new Promise((r) => (answer = r)));
    const shown = held();
    renderWithSheets(<PageUnderEditor shown={shown} />);
    typeIntoEditor();
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(mock.history.put).toHaveLength(1));
    // Closing here makes the cleanup wait for the pending save. In the other row the editor is
    // still open when the 200 arrives and is unmounted by the later close.
    if (closeFirst) close();
    await act(async () => answer([200, {}]));
    close();
    // Gives a put-back the chance to run before the check, so that one happening wrongly would be
    // noticed.
    await act(async () => undefined);
    // Renders the header from the map once more; without it the text on screen could be left over
    // from an earlier render.
    act(() => accountState.notify());
    expect(screen.getByText('春装')).toBeTruthy();
    expect(accountState.watchGroups[0]).toEqual({ id: 5, title: '春装', description: '新款' });
  });
});

describe('WatchGroupPickerPage', () => {
  it('loads the groups when none are held and closes with the tapped one', async () => {
    mock.onGet('/api/v5/my/watch-groups').reply(200, [group(5, '韩版女装'), group(6, '童装')]);
    const close = jest.fn();
    renderWithSheets(<WatchGroupPickerPage close={close} />);
    expect(screen.getByText('选择收藏夹')).toBeTruthy();
    fireEvent.press(await screen.findByText('童装'));
    // The picker hands over the whole group map, not just its id.
    expect(close).toHaveBeenCalledWith(group(6, '童装'));
    // No radio button is marked.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([
      false,
      false,
    ]);
  });

  it('uses the held groups without a request', async () => {
    // With a group already held the list is there on the first render, and the flush below would
    // bring out a request if the effect sent one.
    accountState.watchGroups = [group(5, '韩版女装')];
    renderWithSheets(<WatchGroupPickerPage close={jest.fn()} />);
    expect(screen.getByText('韩版女装')).toBeTruthy();
    await act(async () => undefined);
    expect(groupGets()).toHaveLength(0);
  });
});
