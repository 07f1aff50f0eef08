/*
 * Renders both components into a test tree and checks them through visible text, test ids and
 * accessibility labels, so changing one of those strings in a component breaks its test here. The
 * first test rerenders the same mounted Field with only `loading` changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Field } from './Field';
import { QuantityStepper } from './QuantityStepper';

describe('Field and QuantityStepper', () => {
  it('shows the value, or the shimmer bar instead of it while loading', () => {
    const view = render(<Field label="货号" value="A-1024" />);
    expect(screen.getByText('货号')).toBeTruthy();
    expect(screen.getByText('A-1024')).toBeTruthy();
    expect(screen.queryByTestId('field-shimmer')).toBeNull();
    view.rerender(<Field label="货号" value="A-1024" loading />);
    expect(screen.getByTestId('field-shimmer')).toBeTruthy();
    expect(screen.queryByText('A-1024')).toBeNull();
  });

  it('runs its owner actions and shows the count it is given', () => {
    const increase = jest.fn();
    const decrease = jest.fn();
    render(<QuantityStepper count={3} increase={increase} decrease={decrease} />);
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('increase'));
    fireEvent.press(screen.getByLabelText('decrease'));
    fireEvent.press(screen.getByLabelText('decrease'));
    // One press against two, so swapped callbacks would fail here.
    expect(increase).toHaveBeenCalledTimes(1);
    expect(decrease).toHaveBeenCalledTimes(2);
  });
});
