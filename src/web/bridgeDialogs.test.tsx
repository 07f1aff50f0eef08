import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalSheetHost } from '@/shared/modalSheet';

import { choiceDialog, promptDialog } from './bridgeDialogs';

async function open<T>(dialog: () => Promise<T>) {
  let answer: { value: T } | null = null;
  await act(async () => {
    void dialog().then((value) => (answer = { value }));
  });
  return async () => {
    await act(async () => undefined);
    return answer;
  };
}

describe('bridge dialogs', () => {
  beforeEach(() => {
    render(<ModalSheetHost />);
  });

  it('prompt is titled with its text, starts its field with it and answers the edited text', async () => {
    const answer = await open(() => promptDialog('请输入备注'));
    expect(screen.getByText('请输入备注')).toBeTruthy();
    expect(screen.getByTestId('prompt-field').props.value).toBe('请输入备注');
    fireEvent.changeText(screen.getByTestId('prompt-field'), '改过的');
    fireEvent.press(screen.getByText('确定'));
    expect(await answer()).toEqual({ value: '改过的' });
  });

  it.each([
    ['"取消"', (s: typeof screen) => fireEvent.press(s.getByText('取消'))],
    ['a tap outside', (s: typeof screen) => fireEvent.press(s.getByTestId('sheet-backdrop'))],
  ])('prompt closed with %s answers null', async (_label, closeIt) => {
    const answer = await open(() => promptDialog('x'));
    closeIt(screen);
    expect(await answer()).toEqual({ value: null });
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('a choice of "%s" answers %s', async (button, expected) => {
    const answer = await open(() =>
      choiceDialog({
        title: 't',
        text: 'x',
        cancelText: '取消',
        okText: '确定',
        dismissible: true,
      }),
    );
    fireEvent.press(screen.getByText(button));
    expect(await answer()).toEqual({ value: expected });
  });

  it('a tap outside answers null, or does nothing where the dialog may not be dismissed', async () => {
    const dismissible = await open(() =>
      choiceDialog({ title: 't', text: 'x', cancelText: 'C', okText: 'O', dismissible: true }),
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(await dismissible()).toEqual({ value: null });

    const fixed = await open(() =>
      choiceDialog({
        title: '提示',
        text: '确定?',
        cancelText: 'CANCEL',
        okText: 'OK',
        dismissible: false,
      }),
    );
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(await fixed()).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await fixed()).toEqual({ value: true });
  });
});
