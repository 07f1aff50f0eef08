/*
 * Drives the share page through its visible controls, with the capture, the gallery and the
 * navigation mocked. The layout tests look inside the picture's boundary to tell its texts from
 * those of the settings around it. The saving tests decide when and how the capture and the
 * gallery answer, then check the button's busy state and the success message. A failed save is
 * expected to keep the page busy, so that case asserts what must not happen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Switch } from 'react-native';

// Jest's Babel transform lifts these calls above the imports, so the page and the imports further
// down already receive the mocks.
jest.mock('@/platform/viewCapture', () => ({ captureViewPng: jest.fn() }));
jest.mock('@/platform/pictures/gallerySaver', () => ({ saveToGallery: jest.fn() }));
jest.mock('@/core/navigation', () => ({ goBack: jest.fn() }));
jest.mock('@/shared/overlay', () => {
  const actual = jest.requireActual('@/shared/overlay');
  // The rest of the overlay stays real and toastSuccess still runs its real code, so a test can
  // count the calls and also read the toast they leave.
  return { ...actual, toastSuccess: jest.fn(actual.toastSuccess) };
});

import { AppLocalizationsTraditionalChinese } from '@/core/strings/AppLocalizations';
import { saveToGallery } from '@/platform/pictures/gallerySaver';
import { captureViewPng } from '@/platform/viewCapture';
import { hideLoading, overlaySnapshot, toastSuccess } from '@/shared/overlay';

import { renderScreenWithHosts } from '@/testing/hosts';
import SharePicturePage from './SharePicturePage';

const PRODUCT = {
  id: 12,
  images: [{ url: 'https://cdn/x/images/a.png' }, { url: 'https://cdn/x/images/b.png' }],
  colors: ['黑色', '白色'],
  sizes: ['S', 'M'],
};
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const capture = jest.mocked(captureViewPng);
const save = jest.mocked(saveToGallery);

function renderPage(product: Record<string, unknown> = PRODUCT, l10n?: never) {
  return renderScreenWithHosts(
    <SharePicturePage
      route={{ key: 'k', name: 'SharePicturePage', params: { detail: product } } as never}
      navigation={{} as never}
    />,
    l10n,
  );
}

/**
 * A function, not a stored value, so that each use queries the tree as it is after the latest
 * render.
 */
const picture = () => within(screen.getByTestId('share-picture'));
const saveButton = () => screen.getByTestId('share-save');
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('自定义文字'), text);

describe('SharePicturePage', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so toastSuccess stays wired through,
    // and a saving test has to arrange the capture and gallery answers it relies on.
    jest.clearAllMocks();
    // No size is ever reported, so the stacked photos keep their fallback shape and no state
    // update arrives late.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    act(() => hideLoading());
  });

  it('starts as a long picture: photos one under another with the item lines and the footer', () => {
    renderPage();
    expect(screen.getByText('生成分享图片')).toBeTruthy();
    expect(screen.queryByTestId('share-grid')).toBeNull();
    for (const line of ['货号：12', '颜色：黑色/白色', '尺寸：S/M']) {
      expect(picture().getByText(line)).toBeTruthy();
    }
    expect(picture().getByText('Quelmora在线')).toBeTruthy();
    expect(screen.queryByTestId('share-custom-text')).toBeNull();
  });

  it('switches layouts and keeps the custom text, which only shows when not empty', () => {
    renderPage();
    typeText('春季新款');
    expect(picture().getByText('春季新款')).toBeTruthy();
    fireEvent.press(screen.getByText('宫格图'));
    // Nothing is laid out in tests, so the width is handed in by hand; without it the grid draws
    // no cells. Here (304 - 2 × 2) / 3 = 100.
    fireEvent(screen.getByTestId('share-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 304, height: 0 } },
    });
    expect(picture().getByText('春季新款')).toBeTruthy();
    expect(picture().getByText('货号：12')).toBeTruthy();
    // Three square cells a row, 2 apart.
    const cells = within(screen.getByTestId('share-grid')).UNSAFE_getAllByType(Image);
    expect(cells).toHaveLength(2);
    expect(cells[0].props.style).toMatchObject({ width: 100, height: 100, marginRight: 2 });
    fireEvent.press(screen.getByText('长图'));
    expect(screen.queryByTestId('share-grid')).toBeNull();
    expect(picture().getByText('春季新款')).toBeTruthy();
    typeText('');
    expect(screen.queryByTestId('share-custom-text')).toBeNull();
  });

  it('shows both switches on, and switching them changes nothing', () => {
    renderPage();
    const switches = screen.UNSAFE_getAllByType(Switch);
    expect(switches.map((s) => s.props.value)).toEqual([true, true]);
    // The handlers are called directly with false. The page passes a fixed value and keeps no
    // state for it, so both switches still read true afterwards.
    act(() => switches.forEach((s) => s.props.onValueChange(false)));
    expect(screen.UNSAFE_getAllByType(Switch).map((s) => s.props.value)).toEqual([true, true]);
    expect(picture().getByText('货号：12')).toBeTruthy();
    expect(picture().getByText('Quelmora在线')).toBeTruthy();
  });

  it('names the app with the traditional-Chinese strings', () => {
    renderPage(PRODUCT, new AppLocalizationsTraditionalChinese() as never);
    expect(picture().getByText('Quelmora在線')).toBeTruthy();
  });

  it('captures the picture as PNG at quality 80, saves it and says so; busy meanwhile', async () => {
    let finish: (bytes: Uint8Array) => void = () => undefined;
    // The promise is held open so that the busy state can be observed. Its executor runs as soon
    // as the capture is called, which puts resolve into finish.
    capture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    save.mockResolvedValue(undefined);
    renderPage();
    fireEvent.press(saveButton());
    expect(screen.getByTestId('share-saving')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // This press lands on a disabled button, so the capture count stays at 1.
    fireEvent.press(saveButton());
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0][1]).toEqual({ quality: 0.8 });
    await act(async () => finish(PNG));
    // Only the ending is matched, because the name contains the current time.
    expect(save).toHaveBeenCalledWith(PNG, expect.stringMatching(/\.png$/));
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('已保存到相册'));
    expect(toastSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('保存到相册')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it.each([
    ['the capture', () => capture.mockRejectedValue(new Error('no view'))],
    [
      'the gallery',
      () => {
        // The capture has to succeed here, or the gallery would never be reached and the case
        // would repeat the one before.
        capture.mockResolvedValue(PNG);
        save.mockRejectedValue(new Error('refused'));
      },
    ],
  ])('stays busy without a message when %s fails', async (_, arrange) => {
    arrange();
    renderPage();
    await act(async () => fireEvent.press(saveButton()));
    // Gives promise callbacks still in the queue a turn, so a late message or a reset of the busy
    // state would show up in the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('share-saving')).toBeTruthy();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(toastSuccess).not.toHaveBeenCalled();
  });
});
