/*
 * Pins the pure rules behind the feed, the zone and the player with tables of inputs and expected
 * results. No component is rendered: queries, scroll thresholds, progress and layout are plain
 * functions of their arguments. Most tables include the values on either side of a boundary, so a
 * changed comparison or rounding shows up there. The progress tests also replay whole runs, since
 * that rule depends on the previous report.
 */
import { videoAspect } from './video';
import {
  CARD_HEIGHT,
  feedQuery,
  nearScrollEnd,
  nextProgress,
  restingPage,
  settlesOnLast,
  storeVideosQuery,
  TRACK_HEIGHT,
  videoPageLayout,
  zoneFirstQuery,
  zoneNextQuery,
} from './videoRules';

describe('video paging rules', () => {
  it('asks the feed for ten videos a page from the start video', () => {
    expect(feedQuery(1, 0)).toEqual({ limit: 10, size: 10, page: 1, id: 0 });
    expect(feedQuery(3, 42)).toEqual({ limit: 10, size: 10, page: 3, id: 42 });
  });

  // The showing video is the last one when index + 1 equals the loaded count: 9 of 10 gives 10,
  // while 8 gives 9. An empty feed asks for nothing.
  it.each([
    [9, 10, true],
    [8, 10, false],
    [0, 1, true],
    [0, 0, false],
    [19, 20, true],
    [10, 20, false],
  ])('settling on index %p of %p loaded asks the next page: %p', (index, loaded, next) => {
    expect(settlesOnLast(index, loaded)).toBe(next);
  });

  // The division is rounded down, so 39 ÷ 20 = 1.95 still asks page 1.
  it.each([
    [20, 1],
    [40, 2],
    [39, 1],
    [0, 0],
  ])('the zone with %p loaded asks page %p', (loaded, page) => {
    expect(zoneNextQuery(loaded)).toEqual({ limit: 20, size: 20, page });
  });

  it('names no page in the zone first load and asks a store for up to 100 at once', () => {
    expect(zoneFirstQuery()).toEqual({ limit: 20, size: 20 });
    expect(storeVideosQuery(507)).toEqual({ store_id: 507, limit: 100, size: 100 });
  });

  // The threshold is 2000 − 800 − 100 = 1100 and belongs to the near side. Content of 700 in a
  // viewport of 800 puts it at −200, so a grid that can't scroll is near its end from the start.
  it.each([
    // offset, content height, viewport height, near the end
    [1100, 2000, 800, true],
    [1099, 2000, 800, false],
    [1200, 2000, 800, true],
    [0, 700, 800, true],
  ])('at %p of %p content in a %p viewport the zone loads more: %p', (offset, h, v, near) => {
    expect(nearScrollEnd(offset, h, v)).toBe(near);
  });
});

describe('video progress', () => {
  // The numbers are the stored progress, previous position, new position, clip length and expected
  // progress. For example, 2500 of 5000 gives 0.5, and 6000 of 5000 is capped at 1.
  it.each([
    ['moves forward', 0.2, 2250, 2500, 5000, 0.5],
    ['stays while the length is unknown', 0.3, 0, 100, 0, 0.3],
    ['stays without a position', 0.3, 250, Number.NaN, 5000, 0.3],
    ['stops at full', 0.5, 4750, 6000, 5000, 1],
    ['takes the first report', 0, null, 250, 5000, 0.05],
    ['stays on a repeated report (paused)', 0.5, 2500, 2500, 5000, 0.5],
  ])('%s', (_, stored, previous, position, duration, expected) => {
    expect(nextProgress(stored, previous, position, duration)).toBe(expected);
  });

  // A 4.9 s clip reported every 0.25 s: the last report of a run is at 4.75 s (97 %), and the
  // next one comes from the second run.
  const run = Array.from({ length: 19 }, (_, i) => (i + 1) * 250);
  // Replays reports as the player page does, carrying both the progress and the previous position
  // from one call to the next.
  const play = (positions: number[], durationMs = 4900) => {
    let progress = 0;
    let previous: number | null = null;
    for (const ms of positions) {
      progress = nextProgress(progress, previous, ms, durationMs);
      previous = ms;
    }
    return progress;
  };

  it('falls short of full before the clip has played through', () => {
    expect(play(run)).toBeCloseTo(4750 / 4900);
  });

  // In the last row the run stops at 4500 and the next report is 0. The step back alone fills the
  // bar, however far the run's last report was from the end. In the second row later fractions are
  // smaller than 1 and can't lower it.
  it.each([
    ['the first report of the next run', [...run, 100]],
    ['a whole second run', [...run, 100, ...run]],
    ['a run whose last report came early, then a report at 0', [...run.slice(0, 18), 0]],
  ])('is full from %s on', (_, positions) => {
    expect(play(positions)).toBe(1);
  });
});

// For the 3:4 clip the height is 390 ÷ 0.75 = 520 and the top (844 − 520 − 2) ÷ 2 = 161. The card
// with its gaps then ends at 807, within 844, so it goes below. The 9:16 clip would need about
// 894, so its card lies over the video.
describe('feed page layout', () => {
  // page 390 x 844; the clip's aspect; the covered bottom strip; where the card goes
  it.each([
    ['a 3:4 clip from a grid', 0.75, 0, 'below', { top: 161, left: 0, width: 390, height: 520 }],
    ['a 9:16 clip from a grid', 0.5625, 0, 'over', { top: 74.33, width: 390, height: 693.33 }],
    ['a 9:16 clip as the tab', 0.5625, 56, 'over', { top: 46.33, width: 390, height: 693.33 }],
    ['a 4:5 clip as the tab', 0.8, 56, 'below', { top: 149.25, width: 390, height: 487.5 }],
    ['a clip taller than the room', 0.4, 56, 'over', { top: 0, left: 37.8, height: 786 }],
    ['a wide clip', 16 / 9, 0, 'below', { top: 311.31, width: 390, height: 219.38 }],
  ])(
    '%s (%p, %p): the bar is under the video, the card %s it',
    (_, aspect, covered, where, video) => {
      const layout = videoPageLayout(390, 844, aspect, covered);
      // Rows may leave out a side, as only the listed ones are compared, to within 0.05.
      expect(layout.video).toMatchObject(
        Object.fromEntries(
          Object.entries(video).map(([key, value]) => [key, expect.closeTo(value, 1)]),
        ) as unknown as typeof layout.video,
      );
      const barTop = layout.video.top + layout.video.height;
      // The layout measures the card from the page's bottom, so it is turned into a distance from
      // the top to compare it with the bar.
      const cardBottom = 844 - layout.card.bottom;
      const cardTop = cardBottom - CARD_HEIGHT;
      // The card is clear of the bar, on the side the table names, and clear of the covered strip.
      if (where === 'below') expect(cardTop).toBeGreaterThan(barTop + TRACK_HEIGHT);
      else expect(cardBottom).toBeLessThan(barTop);
      expect(cardTop).toBeGreaterThanOrEqual(layout.video.top);
      expect(cardBottom).toBeLessThanOrEqual(844 - covered);
      expect(barTop + TRACK_HEIGHT).toBeLessThanOrEqual(844 - covered);
      expect(layout.card.left).toBeGreaterThanOrEqual(layout.video.left);
    },
  );
});

describe('pager resting page', () => {
  // An offset within 1 of a page start counts as resting: 1600.4 is 0.4 from page 2. At 1200 the
  // nearest start is 400 away, so the pager is between pages. A page height of 0 gives null before
  // any division.
  it.each([
    [0, 800, 0],
    [1600, 800, 2],
    [1600.4, 800, 2],
    [1200, 800, null],
    [100, 0, null],
  ])('offset %p with pages of %p rests on %p', (offset, height, page) => {
    expect(restingPage(offset, height)).toBe(page);
  });
});

describe('video record', () => {
  // A zero, a missing value and a number written as text all count as no usable size and fall back
  // to 0.75. A usable one is divided: 270 ÷ 480 = 0.5625.
  it.each([
    [{ width: 300, height: 400 }, 0.75],
    [{ width: 270, height: 480 }, 0.5625],
    [{ width: 0, height: 400 }, 0.75],
    [{}, 0.75],
    [{ width: '300', height: 400 }, 0.75],
  ])('draws %p at %p', (video, aspect) => {
    expect(videoAspect(video)).toBe(aspect);
  });
});
