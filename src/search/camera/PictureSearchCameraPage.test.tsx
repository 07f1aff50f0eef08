/**
 * Renders the camera page with the platform's camera modules replaced, once with an empty camera
 * list and once with one back camera. Each test sets the shared list before it opens the page,
 * because the page asks for cameras as soon as it mounts. The real page state runs underneath, so
 * the toast and the controls come from its actual start-up path.
 */
const mockCameras: { list: { id: string; facing: 'back' }[] } = { list: [] };
jest.mock('@/platform/pictures/cameras', () => ({
  ...jest.requireActual('@/platform/pictures/camera.types'),
  // Reads the list at call time, so a test can swap it after the mock has been set up.
  availableCameras: async () => mockCameras.list,
  initializeCamera: async () => undefined,
}));
jest.mock('@/platform/pictures/CameraPreview', () => {
  const { View } = jest.requireActual('react-native');
  return { CameraPreview: () => <View testID="camera-preview" /> };
});

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overlaySnapshot } from '@/shared/overlay';

import PictureSearchCameraPage from './PictureSearchCameraPage';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function openPage() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PictureSearchCameraPage />
    </SafeAreaProvider>,
  );
  // Lets the promises of the camera start settle inside act; until then the page isn't ready and
  // draws no controls.
  await act(async () => undefined);
}

describe('PictureSearchCameraPage', () => {
  // The toast clears itself on a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run before the real timers return, or the toast's pending fake timer would never fire
    // and its text could outlast the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('without a camera shows the emulated picture, the toast and the controls', async () => {
    mockCameras.list = [];
    await openPage();
    expect(screen.getByTestId('camera-emulated-picture')).toBeTruthy();
    expect(overlaySnapshot().toast?.text).toBe('没有可用的摄像头');
    expect(screen.getByText('图片')).toBeTruthy();
    expect(screen.getByText('历史')).toBeTruthy();
    expect(screen.getByLabelText('shutter')).toBeTruthy();
  });

  it('with a camera shows its preview', async () => {
    mockCameras.list = [{ id: 'back', facing: 'back' }];
    await openPage();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByTestId('camera-emulated-picture')).toBeNull();
  });
});
