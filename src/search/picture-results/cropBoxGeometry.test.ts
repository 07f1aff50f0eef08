/*
 * Checks the crop box arithmetic without any view: what a touch grabs, how the box moves, how a
 * dragged corner is limited, and the conversion between normalized and overlay units. Most cases
 * share one picture size and one box, so their expected numbers can be worked out from those two
 * constants.
 */
import {
  type Box,
  _CornerTypes,
  cornerTypeText,
  dragCropCorner,
  hitTest,
  moveCropBox,
  toBox,
  toNormalized,
} from './cropBoxGeometry';

const S = { width: 400, height: 300 };
/**
 * A 200 x 200 box with 100 free on the left and right and 50 above and below.
 */
const box: Box = { left: 100, top: 50, right: 300, bottom: 250 };
const { UpperLeft, UpperRight, LowerRight, LowerLeft, Move, None } = _CornerTypes;

describe('hit test', () => {
  // A zone reaches 25 each way, with the low end included and the high end not. For the upper-left
  // corner at (100, 50) that is x from 75 up to but not including 125, and y from 25 up to but not
  // including 75.
  it.each([
    ['24 left of the upper-left corner', { x: 76, y: 50 }, UpperLeft],
    ['25 left of it (the zone is half-open)', { x: 75, y: 50 }, UpperLeft],
    ['26 left of it', { x: 74, y: 50 }, None],
    ['25 right of it, inside the box', { x: 125, y: 60 }, Move],
    ['24 right of it', { x: 124, y: 74 }, UpperLeft],
    ['just above the upper-right corner', { x: 310, y: 26 }, UpperRight],
    ['the lower-right corner', { x: 300, y: 250 }, LowerRight],
    ['the lower-left corner', { x: 99, y: 270 }, LowerLeft],
    ['the middle of the box', { x: 200, y: 150 }, Move],
    ['the right edge itself (half-open box)', { x: 300, y: 150 }, None],
    ['outside the box and the zones', { x: 20, y: 150 }, None],
  ])('%s', (_label, point, expected) => {
    expect(hitTest(box, point)).toBe(expected);
  });

  // With a box 30 wide, x = 115 lies in both upper zones, 75 to 125 and 105 to 155. Corners are
  // tried clockwise from the upper left, so that one wins. At (140, 60) both right-hand zones
  // match and the upper one comes first.
  it('gives the corner first in the order where two zones overlap', () => {
    const narrow = { left: 100, top: 50, right: 130, bottom: 250 };
    expect(hitTest(narrow, { x: 115, y: 50 })).toBe(UpperLeft);
    const low = { left: 100, top: 50, right: 130, bottom: 70 };
    expect(hitTest(low, { x: 120, y: 65 })).toBe(UpperLeft);
    expect(hitTest(low, { x: 140, y: 60 })).toBe(UpperRight);
  });

  // The name is read back from the enum's value, which works because numeric enums carry a reverse
  // mapping.
  it('prints its values with the type name', () => {
    expect(cornerTypeText(UpperLeft)).toBe('_CornerTypes.UpperLeft');
    expect(cornerTypeText(None)).toBe('_CornerTypes.None');
  });
});

describe('move', () => {
  // The target is where the upper-left corner should go. The furthest it can get is 400 - 200 =
  // 200 across and 300 - 200 = 100 down.
  it.each([
    ['inside', { x: 150, y: 60 }, { left: 150, top: 60, right: 350, bottom: 260 }],
    ['past the left and top', { x: -40, y: -10 }, { left: 0, top: 0, right: 200, bottom: 200 }],
    [
      'past the right and bottom',
      { x: 390, y: 280 },
      { left: 200, top: 100, right: 400, bottom: 300 },
    ],
  ])('%s keeps the size and stays on the picture', (_label, target, expected) => {
    expect(moveCropBox(box, S, target)).toEqual(expected);
  });
});

describe('corner drag', () => {
  // Each edge is limited on its own. Pulling the lower-right corner to (0, 0) stops at right = 100
  // + 100 and bottom = 50 + 100, while the left and top edges stay put.
  it.each([
    [
      'lower-right up and left stops at 100 x 100',
      LowerRight,
      { x: 0, y: 0 },
      { ...box, right: 200, bottom: 150 },
    ],
    [
      'lower-right past the right edge stops at it',
      LowerRight,
      { x: 900, y: 200 },
      { ...box, right: 400, bottom: 200 },
    ],
    [
      'upper-left past the picture stops at 0',
      UpperLeft,
      { x: -5, y: -5 },
      { ...box, left: 0, top: 0 },
    ],
    [
      'upper-left inward stops at 100 x 100',
      UpperLeft,
      { x: 290, y: 240 },
      { ...box, left: 200, top: 150 },
    ],
    [
      'upper-right moves right and top only',
      UpperRight,
      { x: 350, y: 20 },
      { ...box, right: 350, top: 20 },
    ],
    [
      'lower-left moves left and bottom only',
      LowerLeft,
      { x: 60, y: 299 },
      { ...box, left: 60, bottom: 299 },
    ],
    ['Move and None change nothing', Move, { x: 0, y: 0 }, box],
  ])('%s', (_label, corner, target, expected) => {
    expect(dragCropCorner(box, S, corner, target)).toEqual(expected);
  });

  // Where the minimum cannot be met (a small picture, a narrow proposed box) the bounds would
  // cross; the box must still come out inside the picture with its edges in order.
  it.each([
    [
      'a picture narrower than the minimum',
      { width: 60, height: 80 },
      { left: 0, top: 0, right: 60, bottom: 80 },
    ],
    ['a narrow box near the left edge', S, { left: 20, top: 20, right: 50, bottom: 60 }],
    ['a narrow box near the right edge', S, { left: 370, top: 250, right: 395, bottom: 290 }],
  ])('stays valid on %s', (_label, size, start) => {
    // Two targets far outside the picture, and two just inside the box that try to shrink it.
    const targets = [
      { x: -100, y: -100 },
      { x: 1000, y: 1000 },
      { x: start.left + 5, y: start.top + 5 },
      { x: start.right - 5, y: start.bottom - 5 },
    ];
    for (const corner of [UpperLeft, UpperRight, LowerRight, LowerLeft]) {
      for (const target of targets) {
        // The drag returns a new box, so every combination begins from the same start. For the box
        // from 20 to 50, the limit on the left edge is the larger of 50 - 100 and 20; the first
        // alone would push the edge to -50, off the picture.
        const out = dragCropCorner(start, size, corner, target);
        expect(out.left).toBeGreaterThanOrEqual(0);
        expect(out.top).toBeGreaterThanOrEqual(0);
        expect(out.right).toBeLessThanOrEqual(size.width);
        expect(out.bottom).toBeLessThanOrEqual(size.height);
        expect(out.left).toBeLessThan(out.right);
        expect(out.top).toBeLessThan(out.bottom);
        // A box below the minimum may grow but never shrink further.
        expect(out.right - out.left).toBeGreaterThanOrEqual(
          Math.min(start.right - start.left, 100),
        );
      }
    }
  });
});

it('converts between normalized and overlay units', () => {
  const rect = { left: 0.25, top: 0.5, right: 0.75, bottom: 1 };
  expect(toBox(rect, S)).toEqual({ left: 100, top: 150, right: 300, bottom: 300 });
  // Exact equality holds on the way back because quarters and halves have exact binary forms;
  // other fractions may need a tolerance.
  expect(toNormalized(toBox(rect, S), S)).toEqual(rect);
  // A size of zero yields the whole picture instead of a division by zero.
  expect(toNormalized(box, { width: 0, height: 0 })).toEqual({
    left: 0,
    top: 0,
    right: 1,
    bottom: 1,
  });
});
