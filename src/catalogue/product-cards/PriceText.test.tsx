/*
 * Checks the text of a price and the two forms of the component: plain text, or a lock that opens
 * the verification sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { closeAllSheets } from '@/shared/modalSheet';
import { renderWithHosts } from '@/testing/hosts';

import { PriceText, priceLabel } from './PriceText';

describe('PriceText', () => {
  afterEach(closeAllSheets);

  // Halves round away from zero, so 12345.5 gives 12346 and -2.5 gives -3, while 12345.49 goes
  // down. Zero has its own wording; null and undefined share the hidden form.
  it.each([
    [0, '询价'],
    [12500, '₩ 12500'],
    [12500.0, '₩ 12500'],
    [12345.5, '₩ 12346'],
    [12345.49, '₩ 12345'],
    [1234567, '₩ 1234567'],
    [-2.5, '₩ -3'],
    [null, '₩ ***'],
    [undefined, '₩ ***'],
  ])('%p shows %p', (price, text) => {
    expect(priceLabel(price, '₩')).toBe(text);
  });

  it('shows a plain price without the lock and opens nothing on tap', () => {
    renderWithHosts(<PriceText price={12500} sign="₩" />);
    fireEvent.press(screen.getByText('₩ 12500'));
    // The queryBy form returns null where getBy would throw, so it can assert absence.
    expect(screen.queryByTestId('hidden-price')).toBeNull();
    expect(screen.queryByText('需要认证账户')).toBeNull();
  });

  it('shows the hidden price with the lock; a tap opens the verification sheet', () => {
    renderWithHosts(<PriceText price={null} sign="₩" />);
    expect(screen.getByText('₩ ***')).toBeTruthy();
    expect(screen.getByTestId('icon-e30b')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hidden-price'));
    expect(screen.getByText('需要认证账户')).toBeTruthy();
    expect(screen.getByText('联系客服认证')).toBeTruthy();
  });
});
