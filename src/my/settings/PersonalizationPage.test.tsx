/*
 * Runs the personalization page against the real displayPreferences object and the AsyncStorage
 * module. A choice is checked in three places: the shared values, the stored JSON and the radio's
 * checked state. The toast marks the end of a save, so the tests wait for it before reading the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { displayPreferences } from '@/catalogue/product-cards/DisplayPreferences';
import { overlaySnapshot } from '@/shared/overlay';
import { renderWithHosts } from '@/testing/hosts';

import PersonalizationPage from './PersonalizationPage';

jest.mock('@/core/navigation', () => ({ goBack: jest.fn() }));

/**
 * Parses what was saved under the customization key; null means that nothing has been written.
 */
async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem('_customization');
  return text == null ? null : JSON.parse(text);
}

/**
 * A missing accessibility state counts as not checked.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('PersonalizationPage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // displayPreferences outlives a single test, so both values are put back here; otherwise a
    // choice made in one test would be the next one's starting point.
    displayPreferences.update({ productColumns: 3, summaryAspectRation: 0.625 });
  });

  it('starts from the current display values', () => {
    // The change has to come before the render, because the page copies the values only when it
    // mounts.
    displayPreferences.update({ productColumns: 2, summaryAspectRation: 0.7 });
    renderWithHosts(<PersonalizationPage />);
    expect(checked('density-radio-2')).toBe(true);
    expect(checked('density-radio-3')).toBe(false);
    expect(checked('ratio-radio-0.7')).toBe(true);
  });

  // Each row gives a label, the element to press, the expected values and the radio that must end
  // up checked. The card and the radio for 2 columns lead to the same result, and the value that
  // was not chosen keeps its default.
  it.each([
    [
      'the 2-column card',
      'density-card-2',
      { productColumns: 2, summaryAspectRation: 0.625 },
      'density-radio-2',
    ],
    [
      'the 2-column radio',
      'density-radio-2',
      { productColumns: 2, summaryAspectRation: 0.625 },
      'density-radio-2',
    ],
    [
      'the ratio 0.8',
      'ratio-radio-0.8',
      { productColumns: 3, summaryAspectRation: 0.8 },
      'ratio-radio-0.8',
    ],
  ])(
    'choosing %s updates the app-wide values, stores both and says "完成"',
    async (_l, target, values, radio) => {
      renderWithHosts(<PersonalizationPage />);
      await act(async () => fireEvent.press(screen.getByTestId(target)));
      await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('完成'));
      expect(displayPreferences.toJson()).toEqual(values);
      expect(await stored()).toEqual(values);
      expect(checked(radio)).toBe(true);
    },
  );

  it('taps on the 3-column preview after a change select it again and store it', async () => {
    // Starts from 2 columns, because 3 is the default here and pressing it would otherwise prove
    // nothing.
    displayPreferences.update({ productColumns: 2 });
    renderWithHosts(<PersonalizationPage />);
    await act(async () => fireEvent.press(screen.getByTestId('density-card-3')));
    await waitFor(() => expect(overlaySnapshot().toast?.text).toBe('完成'));
    expect(checked('density-radio-3')).toBe(true);
    // Both values are stored although only the column count was pressed.
    expect(await stored()).toEqual({ productColumns: 3, summaryAspectRation: 0.625 });
  });

  it('keeps the new value without a toast when the store refuses the write', async () => {
    // Only the next write fails; later ones reach the store again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderWithHosts(<PersonalizationPage />);
    const before = overlaySnapshot().toast;
    await act(async () => fireEvent.press(screen.getByTestId('ratio-radio-0.7')));
    expect(displayPreferences.summaryAspectRation).toBe(0.7);
    expect(checked('ratio-radio-0.7')).toBe(true);
    // Compares the toast object itself, so even a new toast with the same text would fail the
    // test.
    expect(overlaySnapshot().toast).toBe(before);
    // The store was cleared before the test and the only write was refused, so nothing is there.
    expect(await stored()).toBeNull();
  });
});
