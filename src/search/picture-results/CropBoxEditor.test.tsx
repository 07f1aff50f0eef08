/*
 * Exercises the crop box in two ways: the overlay's path builder directly, and the mounted editor
 * through simulated pan gestures. Boxes are fractions of the picture from 0 to 1, while touches
 * and drawn paths use the 400 by 300 view, so the expected values convert between the two.
 * Rendering must be followed by a hand-fed layout event before anything is dragged. Results are
 * read from the onChange mock and from the controller's region.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CropBoxEditor } from './CropBoxEditor';
import { overlayPaths } from './CropBoxOverlay';
import { RegionCropController } from './RegionCropController';

const SIZE = { width: 400, height: 300 };

function renderEditor(controller = new RegionCropController()) {
  const onChange = jest.fn();
  render(
    <CropBoxEditor
      controller={controller}
      pictureUri="mem://picture"
      pictureSize={{ width: 800, height: 600 }}
      width={SIZE.width}
      height={SIZE.height}
      lineColor="rgba(255, 255, 255, 0.7)"
      cornerLength={25}
      thinWidth={2}
      thickWidth={5}
      scrimColor="rgba(0, 0, 0, 0.54)"
      alwaysShowThirds={false}
      onChange={onChange}
      minEdge={100}
    />,
  );
  layOut();
  return { controller, onChange };
}

/** The overlay learns its size from its first layout. */
function layOut() {
  // No native layout runs under Jest, so the overlay's handler is found by its props and called by
  // hand.
  const overlayHost = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.onLayout === 'function' && n.props.pointerEvents === 'none',
  )[0];
  act(() => overlayHost.props.onLayout({ nativeEvent: { layout: SIZE } }));
}

/**
 * The first point is both where the touch begins and where it turns active; every later
 * translation is measured from it, not from the previous point.
 */
const pan = (points: [number, number][]) => {
  const [first, ...rest] = points;
  fireGestureHandler(getByGestureTestId('crop-box-editor'), [
    { state: State.BEGAN, x: first[0], y: first[1], translationX: 0, translationY: 0 },
    { state: State.ACTIVE, x: first[0], y: first[1], translationX: 0, translationY: 0 },
    ...rest.map(([x, y]) => ({
      state: State.ACTIVE,
      x,
      y,
      translationX: x - first[0],
      translationY: y - first[1],
    })),
    { state: State.END },
  ]);
};

describe('overlay paths', () => {
  it('at start the scrim has nothing to dim and the marks sit at the corners', () => {
    const paths = overlayPaths({ left: 0, top: 0, right: 1, bottom: 1 }, SIZE);
    // The second rectangle is the box itself. At the start it equals the outer one, so no area is
    // left between them.
    expect(paths.scrim).toBe('M0 0H400V300H0Z M0 0H400V300H0Z');
    expect(paths.corners).toContain('M0 25L0 0L25 0');
    expect(paths.corners).toContain('M400 275L400 300L375 300');
  });

  it('draws the third lines only while moving', () => {
    const rect = { left: 0.25, top: 0, right: 0.75, bottom: 0.9 };
    // Splitting at M gives one piece more than there are lines: four edges give 5, and four added
    // third lines give 9. The box is 270 high in the view, so its first horizontal third lies at
    // 90.
    expect(overlayPaths(rect, SIZE).edges.split('M')).toHaveLength(5);
    const moving = overlayPaths(rect, SIZE, { thirds: true }).edges;
    expect(moving.split('M')).toHaveLength(9);
    expect(moving).toContain('M100 90L300 90');
  });
});

describe('CropBoxEditor', () => {
  it('reports a corner drag once, when the finger lifts, with the final box', () => {
    const { controller, onChange } = renderEditor();
    pan([
      [398, 298],
      [300, 250],
      [250, 200],
    ]);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The touch lands 2 short of the corner on both axes and moves by -148 and -98. The corner
    // keeps that offset: 400 - 148 = 252 and 300 - 98 = 202.
    const expected = { left: 0, top: 0, right: 252 / 400, bottom: 202 / 300 };
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(controller.region).toEqual(expected);
  });

  it('moves the whole box from inside it and stops at the edges', () => {
    const controller = new RegionCropController({
      left: 0.25,
      top: 0.25,
      right: 0.5,
      bottom: 0.75,
    });
    const { onChange } = renderEditor(controller);
    pan([
      [150, 150],
      [600, 600],
    ]);
    // The drag of 450 both ways overshoots, so the box stops at the far edges and keeps its size
    // of 0.25 by 0.5, which puts left at 0.75 and top at 0.5.
    expect(onChange).toHaveBeenCalledWith({ left: 0.75, top: 0.5, right: 1, bottom: 1 });
  });

  it('ignores a drag that grabbed nothing', () => {
    const controller = new RegionCropController({ left: 0.5, top: 0.5, right: 1, bottom: 1 });
    const { onChange } = renderEditor(controller);
    // The box spans 200 to 400 across and 150 to 300 down, so a touch at 20, 20 is far from its
    // corners and its inside.
    pan([
      [20, 20],
      [100, 100],
    ]);
    expect(onChange).not.toHaveBeenCalled();
    expect(controller.region).toEqual({ left: 0.5, top: 0.5, right: 1, bottom: 1 });
  });

  it('follows the controller and lets go of it when it goes away', () => {
    const controller = new RegionCropController();
    const { onChange } = renderEditor(controller);
    act(() => {
      controller.region = { left: 0.5, top: 0, right: 1, bottom: 0.5 };
    });
    expect(screen.getByTestId('crop-scrim').props.d).toBe('M0 0H400V300H0Z M200 0H400V150H200Z');
    screen.unmount();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.region = { left: 0, top: 0, right: 1, bottom: 1 };
    // Even a listener added after unmounting stays silent, so the editor shuts down the controller
    // it was given; don't reuse one afterwards. Regions set from code don't reach onChange either.
    expect(listener).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});
