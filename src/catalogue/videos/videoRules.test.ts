import { videoAspect } from './video';
import {
  feedQuery,
  nearScrollEnd,
  nextProgress,
  restingPage,
  settlesOnLast,
  storeVideosQuery,
  zoneFirstQuery,
  zoneNextQuery,
} from './videoRules';

describe('video paging rules', () => {
  it('asks the feed for ten videos a page from the start video', () => {
    expect(feedQuery(1, 0)).toEqual({ limit: 10, size: 10, page: 1, id: 0 });
    expect(feedQuery(3, 42)).toEqual({ limit: 10, size: 10, page: 3, id: 42 });
  });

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
  it.each([
    ['moves forward', 0.2, 2500, 5000, 0.5],
    ['never goes back when the clip starts over', 0.98, 100, 5000, 0.98],
    ['stays while the length is unknown', 0.3, 100, 0, 0.3],
    ['stays without a position', 0.3, Number.NaN, 5000, 0.3],
    ['stops at full', 0.5, 6000, 5000, 1],
  ])('%s', (_, stored, position, duration, expected) => {
    expect(nextProgress(stored, position, duration)).toBe(expected);
  });

  it('keeps a looping clip full through a whole second run', () => {
    let progress = 0;
    for (const ms of [1000, 3000, 5000, 0, 1000, 4000]) progress = nextProgress(progress, ms, 5000);
    expect(progress).toBe(1);
  });
});

describe('pager resting page', () => {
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
