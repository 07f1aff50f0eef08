/*
 * Checks the factor that enlarges a camera preview until it covers the screen.
 */
import { previewScale } from './CameraPreview';

describe('camera preview scale', () => {
  // First case: 390 * 4/3 = 520 high, and 844 / 520 = 1.6231.
  it.each([
    ['a 4:3 preview on a tall phone', 4 / 3, 390, 844, 1.6231],
    ['a 16:9 preview on a 9:16 screen', 16 / 9, 1080, 1920, 1],
    ['a 4:3 preview on a 3:4 screen', 4 / 3, 600, 800, 1],
  ])('covers the screen: %s', (_label, ratio, width, height, scale) => {
    expect(previewScale(ratio, width, height)).toBeCloseTo(scale, 4);
  });
});
