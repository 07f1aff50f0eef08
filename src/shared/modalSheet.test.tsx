/*
 * Drives the modal sheets end to end: a real native stack with two pages, the sheet and overlay
 * hosts above it, and system backs sent through a test helper. A test renders the app, opens
 * sheets over the current page, then taps, presses back or changes the stack, and checks three
 * things: what the sheet's promise resolves with, which texts are visible, and which page is
 * current. Sheets, page stack and loading overlay are module state shared by the tests, so they
 * are reset after each one. Whatever touches them runs inside act, so the hosts have redrawn
 * before the checks.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { systemBack } from '@/testing/systemBack';

import { addPageBackHandler } from './backNavigation';
import {
  closeAllSheets,
  confirmDialog,
  followPageStack,
  ModalSheetHost,
  openSheetCount,
  pageStackChanged,
  showModalSheet,
} from './modalSheet';
import { hideLoading, OverlayHost, showLoading } from './overlay';

const back = systemBack();
const pressBack = () => back.press();

beforeEach(() => back.install());
afterEach(() => {
  // The sheets and the overlay live in module-level signals that outlast a test; a sheet left open
  // here would still be counted by openSheetCount in the next one.
  act(() => {
    closeAllSheets();
    hideLoading();
  });
  // Puts back the module's initial getter, so the next test does not start from this navigator's
  // pages. With null no page is known, and closing by page is skipped.
  followPageStack(() => null);
  jest.restoreAllMocks();
});

/**
 * One ref at module level, so that the tests can dispatch to the navigator and read its current
 * route from outside the tree.
 */
const nav = createNavigationContainerRef<Record<string, undefined>>();
const Stack = createNativeStackNavigator();
/**
 * SafeAreaProvider holds back its children until it knows the insets; given up front, they let the
 * first render draw the whole app without a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Makes a new component type on every call, so it is called once per page at module level; a type
 * made during render would remount the page each time.
 */
function pageNamed(name: string) {
  return function Page() {
    return (
      <View>
        <Text>{`page ${name}`}</Text>
      </View>
    );
  };
}
const PageA = pageNamed('A');
const PageB = pageNamed('B');

// The app root's wiring: one stack, the sheets following it, the hosts above it.
function renderApp() {
  // followPageStack asks for the keys at once, before the navigator is mounted, hence the isReady
  // check. Null means "not known yet" and closes nothing, whereas an empty list would close every
  // sheet that has a page. Keys rather than names tell two visits to the same page apart.
  followPageStack(() =>
    nav.isReady() ? (nav.getRootState()?.routes.map((r) => r.key) ?? null) : null,
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={nav} onReady={pageStackChanged} onStateChange={pageStackChanged}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="A" component={PageA} />
          <Stack.Screen name="B" component={PageB} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalSheetHost />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Opens a sheet with one pressable text and hands back its pending promise. The promise executor
 * runs synchronously, so `answer` is already the sheet's own promise when act returns; the
 * resolved one before it only satisfies the type checker.
 */
function open(label: string, options = {}) {
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showModalSheet<string>(
      (close) => (
        <Pressable onPress={() => close(`${label} chosen`)}>
          <Text>{`sheet ${label}`}</Text>
        </Pressable>
      ),
      options,
    );
  });
  return answer;
}

/**
 * Hidden elements are left out of this query, so a sheet covered by a pushed page counts as not
 * shown; `kept` includes them and tells a hidden sheet from a closed one.
 */
const shown = (text: string) => screen.queryByText(text) != null;
const kept = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) != null;
const currentPage = () => nav.getCurrentRoute()?.name;

describe('modal sheets', () => {
  // The last row guards the `??` in the host: a dim of 0 is a value and must stay 0, where `||`
  // would turn it into 0.12.
  it.each([
    ['a bottom sheet', {}, 0.12],
    ['a dialog', { placement: 'dialog' }, 0.5],
    ['a caller that asks for its own dim', { dim: 0 }, 0],
  ])('dims the page behind %s', (_label, options, dim) => {
    renderApp();
    void open('x', options);
    const backdrop = StyleSheet.flatten(screen.getByTestId('sheet-backdrop').props.style);
    expect(backdrop.backgroundColor).toBe(`rgba(0,0,0,${dim})`);
  });

  it('hands back the value the sheet closes with, and none for a tap outside', async () => {
    renderApp();
    const chosen = open('x');
    // The content's close goes through the sheet's dismiss, which lets the value pass because no
    // action is running.
    fireEvent.press(screen.getByText('sheet x'));
    await expect(chosen).resolves.toBe('x chosen');
    const dismissed = open('y');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('closes only the top sheet on the system back, with none, and leaves the page alone', async () => {
    renderApp();
    const lower = open('lower');
    const upper = open('upper');
    act(pressBack);
    await expect(upper).resolves.toBeUndefined();
    expect(shown('sheet lower')).toBe(true);
    expect(currentPage()).toBe('A');
    act(pressBack);
    await expect(lower).resolves.toBeUndefined();
    expect(openSheetCount()).toBe(0);
    // Both backs were used up by the sheets, one each; neither got as far as leaving the app.
    expect(back.appLeft()).toBe(false);
    // With no sheet up the back goes on to the page below (the only page here: the app is left).
    act(pressBack);
    expect(back.appLeft()).toBe(true);
  });

  it('keeps a sheet that cannot be dismissed, and the back never reaches the page', () => {
    renderApp();
    // A second page makes a leaked back visible: it would pop B, and currentPage would read A.
    act(() => nav.dispatch(StackActions.push('B')));
    const refused = jest.fn();
    void open('retired', { dismissible: false, onDismissRefused: refused });
    act(pressBack);
    act(pressBack);
    expect(shown('sheet retired')).toBe(true);
    expect(currentPage()).toBe('B');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(openSheetCount()).toBe(1);
    // Two backs and one backdrop tap, 2 + 1 = 3: each refused attempt is reported, whichever way
    // it came.
    expect(refused).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['succeeds', true, 'done'],
    ['fails', false, undefined],
  ])(
    'holds a sheet while its action runs; when the action %s, what follows is its result',
    async (_label, succeeds, result) => {
      renderApp();
      act(() => nav.dispatch(StackActions.push('B')));
      // Set only once the action has started, which is when 'sheet act' is pressed; calling it
      // settles the action's promise by success or failure.
      let finish!: () => void;
      let answer: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        answer = showModalSheet<string>((close, run) => (
          <View>
            <Pressable
              onPress={() =>
                void run(
                  () => new Promise<void>((ok, no) => (finish = succeeds ? ok : () => no())),
                ).then(
                  () => close('done'),
                  () => undefined,
                )
              }
            >
              <Text>sheet act</Text>
            </Pressable>
            <Pressable onPress={() => close('cancelled')}>
              <Text>sheet cancel</Text>
            </Pressable>
          </View>
        ));
      });
      fireEvent.press(screen.getByText('sheet act'));
      // Three ways out are tried while the running count is 1: the back, the backdrop and the
      // sheet's own close. All are refused, and 'cancelled' must not become the answer.
      act(pressBack);
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      fireEvent.press(screen.getByText('sheet cancel'));
      expect(shown('sheet act')).toBe(true);
      expect(currentPage()).toBe('B');

      // The async act lets the promise callbacks run: first the count drops to 0, then the success
      // branch calls close('done'), which is now accepted. After a failure nothing calls close, so
      // the sheet is still up.
      await act(async () => finish());
      // After a failed action the sheet can be dismissed again.
      if (!succeeds) act(pressBack);
      await expect(answer).resolves.toBe(result);
      expect(openSheetCount()).toBe(0);
      expect(currentPage()).toBe('B');
    },
  );

  it('closes a sheet whose action runs when its page goes away', async () => {
    renderApp();
    act(() => nav.dispatch(StackActions.push('B')));
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // This action never settles, so dismiss would refuse for good; only the forced close used
      // for departed pages can end the sheet.
      answer = showModalSheet<string>((_close, run) => (
        <Pressable onPress={() => void run(() => new Promise<void>(() => {}))}>
          <Text>sheet act</Text>
        </Pressable>
      ));
    });
    fireEvent.press(screen.getByText('sheet act'));
    // The stack goes from [A, B] to [A, another A]. B's key is gone from it, and that is what
    // closes the sheet.
    act(() => nav.dispatch(StackActions.replace('A')));
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers a confirmation dismissed by the back as a refusal', async () => {
    renderApp();
    // Starts as true, the opposite of the expected answer, so the test cannot pass unless
    // confirmDialog's promise replaced it. The back closes the dialog with undefined, and
    // `undefined === true` gives false.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmDialog({ text: '确定删除?' });
    });
    act(pressBack);
    await expect(answer).resolves.toBe(false);
  });

  it('shows a page pushed from a sheet on a sheet above both, and both again on return', async () => {
    renderApp();
    void open('purchase');
    const verification = open('verification');
    // Both sheets hold the key of page A; with B on top the keys differ, so the host hides them
    // without unmounting.
    act(() => nav.dispatch(StackActions.push('B')));
    expect(shown('page B')).toBe(true);
    expect(shown('sheet purchase') || shown('sheet verification')).toBe(false);
    // Kept with their state, not closed.
    expect(kept('sheet purchase') && kept('sheet verification')).toBe(true);

    // A sheet opened on the pushed page shows there, and the back closes it first.
    const onB = open('on B');
    expect(shown('sheet on B')).toBe(true);
    act(pressBack);
    await expect(onB).resolves.toBeUndefined();

    // The next back pops the pushed page: the sheets are back, in their order.
    act(pressBack);
    expect(currentPage()).toBe('A');
    expect(shown('sheet purchase') && shown('sheet verification')).toBe(true);
    // Sheets are drawn in opening order, the last one on top, so the order of the texts is the
    // stacking order; the next back must therefore take 'verification'.
    const order = screen.getAllByText(/^sheet /).map((node) => node.props.children);
    expect(order).toEqual(['sheet purchase', 'sheet verification']);
    act(pressBack);
    await expect(verification).resolves.toBeUndefined();
    expect(shown('sheet purchase')).toBe(true);
  });

  it('closes with none the sheets of a page that leaves the stack', async () => {
    renderApp();
    act(() => nav.dispatch(StackActions.push('B')));
    const onB = open('on B');
    act(() => nav.dispatch(StackActions.replace('A')));
    // Replacing B removes its key from the stack; the caller's promise still settles, so code
    // awaiting the sheet is not left hanging.
    await expect(onB).resolves.toBeUndefined();
    expect(openSheetCount()).toBe(0);
  });

  it('gives the sheets the back before a page handler added after them', () => {
    renderApp();
    // Returns true, claiming the back for itself, so a call before the sheet has closed would mean
    // the wrong order. It runs only on the second press, when no sheet is left.
    const pageBack = jest.fn(() => true);
    void open('x');
    const sub = addPageBackHandler(pageBack);
    act(pressBack);
    expect(openSheetCount()).toBe(0);
    expect(pageBack).not.toHaveBeenCalled();
    act(pressBack);
    expect(pageBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('lets no back through while the masked overlay is up; the plain one does not hold it', () => {
    renderApp();
    act(() => nav.dispatch(StackActions.push('B')));
    void open('x');
    // The masked overlay's back layer has rank 2 against the sheets' 1: it answers first and
    // swallows the back, so neither the sheet nor page B moves.
    act(() => showLoading({ mask: true, text: '正在上传' }));
    act(pressBack);
    expect(openSheetCount()).toBe(1);
    expect(currentPage()).toBe('B');
    // Replaces the masked state instead of merging with it: `mask` is now unset, the overlay's
    // layer turns inactive and the next back reaches the sheet.
    act(() => showLoading());
    act(pressBack);
    expect(openSheetCount()).toBe(0);
  });
});
