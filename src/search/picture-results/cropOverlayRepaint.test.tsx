/*
 * Renders the crop editor around a memoised overlay and checks that it paints again only for a
 * real change. Since memo compares props by identity, the editor must hand down stable props even
 * though the page builds a new callback and a new size object each time. The test settles the
 * first layout, repeats the render and layout with equal values, then moves the region.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

// The overlay stands in as a memoised component that counts its paints.
const mockPaints: { moving: boolean; left: number }[] = [];
jest.mock('./CropBoxOverlay', () => {
  const { memo } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CropBoxOverlay: memo(function CountingOverlay(props: {
      moving: boolean;
      rect: { left: number };
      onSize: (size: object) => void;
    }) {
      // Pushed while rendering, so a render that memo skips leaves no entry.
      mockPaints.push({ moving: props.moving, left: props.rect.left });
      return (
        <View
          testID="overlay"
          onLayout={(e: { nativeEvent: { layout: object } }) => props.onSize(e.nativeEvent.layout)}
        />
      );
    }),
  };
});

import { CropBoxEditor } from './CropBoxEditor';
import { RegionCropController } from './RegionCropController';

const controller = new RegionCropController();
const props = (): ComponentProps<typeof CropBoxEditor> => ({
  controller,
  pictureUri: 'mem://picture',
  pictureSize: { width: 800, height: 600 },
  width: 400,
  height: 300,
  lineColor: '#fff',
  cornerLength: 25,
  thinWidth: 2,
  thickWidth: 5,
  alwaysShowThirds: false,
  scrimColor: 'rgba(0, 0, 0, 0.54)',
  // A new callback on every build of the page, as pages pass them.
  onChange: () => undefined,
  minEdge: 100,
});

it('repaints the crop overlay only when the box or the moving flag changes', () => {
  const { rerender } = render(<CropBoxEditor {...props()} />);
  const layOut = () =>
    act(() =>
      screen
        .getByTestId('overlay')
        .props.onLayout({ nativeEvent: { layout: { width: 400, height: 300 } } }),
    );
  layOut();
  // Mounting and the first size report may paint more than once; what counts is what follows this
  // baseline.
  const settled = mockPaints.length;

  // The page rebuilds and the overlay reports the same size again: nothing to repaint.
  rerender(<CropBoxEditor {...props()} />);
  layOut();
  expect(mockPaints).toHaveLength(settled);

  act(() => {
    // Set on the shared controller rather than through props; exactly one paint with left 0.5 must
    // follow.
    controller.region = { left: 0.5, top: 0, right: 1, bottom: 0.5 };
  });
  expect(mockPaints.slice(settled)).toEqual([{ moving: false, left: 0.5 }]);
});
