import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * Set by each component test before the ready callback fires: a list is returned by the size
 * query, an Error is thrown by it. Jest lifts the mock factory above the imports and only lets it
 * refer to outer variables whose names start with "mock".
 */
const mockCamera = { sizes: ['640x480', '1280x720', '1920x1080'] as string[] | Error };
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: forwardRef(function CameraView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({
        getAvailablePictureSizesAsync: async () => {
          if (mockCamera.sizes instanceof Error) throw mockCamera.sizes;
          return mockCamera.sizes;
        },
      }));
      // The props are spread onto a plain View, so a test can read `pictureSize` from it and call
      // `onCameraReady` itself.
      return <View testID="camera-view" {...props} />;
    }),
  };
});

import { CameraPreview, previewScale } from './CameraPreview';
import { highPresetSize } from './cameraPreset';

describe('camera preview scale', () => {
  it.each([
    ['a 4:3 preview on a tall phone', 4 / 3, 390, 844, 1.6231],
    ['a 16:9 preview on a 9:16 screen', 16 / 9, 1080, 1920, 1],
    ['a 4:3 preview on a 3:4 screen', 4 / 3, 600, 800, 1],
  ])('covers the screen: %s', (_label, ratio, width, height, scale) => {
    // First row: 390 / 844 is about 0.4621, times 4/3 is 0.6161, and 1 / 0.6161 gives 1.6231.
    expect(previewScale(ratio, width, height)).toBeCloseTo(scale, 4);
  });
});

describe('the "high" preset', () => {
  it.each([
    [['640x480', '1280x720', '1920x1080'], '1280x720'],
    [['720x1280', '4000x3000'], '720x1280'],
    // No 720p: the short side nearest 720, then the long side nearest 1280.
    [['1440x1080', '960x720', '1024x768'], '960x720'],
    [['800x600', '1024x768'], '1024x768'],
    [['auto', ''], null],
    [[], null],
  ])('of %j is %p', (names, expected) => {
    expect(highPresetSize(names)?.name ?? null).toBe(expected);
  });
});

describe('CameraPreview', () => {
  const SCREEN = { width: 390, height: 844 };
  const box = () => StyleSheet.flatten(screen.getByTestId('camera-preview-box').props.style);

  it('takes the high preset once the camera is ready and follows the ratio it reports', async () => {
    mockCamera.sizes = ['640x480', '1280x720', '1920x1080'];
    render(<CameraPreview camera={{ id: 'back', facing: 'back' }} screen={SCREEN} />);
    // Until the camera reports, the default 4:3.
    expect(box().height).toBeCloseTo(390 * (4 / 3));
    // The size list arrives through a promise, so the async act lets it settle and the state
    // update render before the checks below.
    await act(async () => screen.getByTestId('camera-view').props.onCameraReady());
    expect(screen.getByTestId('camera-view').props.pictureSize).toBe('1280x720');
    expect(box().height).toBeCloseTo(390 * (16 / 9));
    expect(box().transform).toEqual([{ scale: previewScale(16 / 9, 390, 844) }]);
  });

  it('keeps the default size and ratio when the camera cannot list its sizes', async () => {
    mockCamera.sizes = new Error('camera closed');
    render(<CameraPreview camera={{ id: 'back', facing: 'back' }} screen={SCREEN} />);
    await act(async () => screen.getByTestId('camera-view').props.onCameraReady());
    expect(screen.getByTestId('camera-view').props.pictureSize).toBeUndefined();
    expect(box().height).toBeCloseTo(390 * (4 / 3));
  });
});
