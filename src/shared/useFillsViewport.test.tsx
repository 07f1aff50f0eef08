/*
 * Hands layout and content-size events to a probe component that prints the hook's answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useFillsViewport } from './useFillsViewport';

function Probe() {
  const viewport = useFillsViewport();
  return (
    <View
      testID="list"
      onLayout={viewport.onLayout}
      {...{ onContentSizeChange: viewport.onContentSizeChange }}
    >
      <Text>{viewport.fills ? 'fills' : 'short'}</Text>
    </View>
  );
}

it.each([
  ['before the list is laid out', null, 900, 'short'],
  ['content shorter than the viewport', 700, 699, 'short'],
  ['content exactly as tall', 700, 700, 'fills'],
  ['content taller', 700, 2000, 'fills'],
])('%s: %s', (_label, viewport, content, expected) => {
  render(<Probe />);
  const list = screen.getByTestId('list');
  // Without a layout event the viewport height stays 0. Content of 900 is at least that, so the
  // hook's separate check for a height above 0 is what keeps the answer 'short'.
  if (viewport != null)
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: viewport } } }));
  act(() => list.props.onContentSizeChange(390, content));
  expect(screen.getByText(expected)).toBeTruthy();
});
