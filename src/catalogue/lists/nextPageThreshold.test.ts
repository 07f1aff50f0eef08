import { nextPageThreshold } from './nextPageThreshold';

describe('nextPageThreshold', () => {
  it.each([
    // row height, list height, columns, cells: the threshold in list heights
    [174, 780, 3, 3, 174 / 780],
    // Two columns: three cells reach into a second row.
    [200, 800, 2, 3, 400 / 800],
    [100, 1000, 1, 3, 300 / 1000],
    [174, 348, 3, 3, 0.5],
  ])('rows of %p in a list of %p, %p columns, %p cells: %p', (row, list, columns, cells, t) => {
    expect(nextPageThreshold(row, list, columns, cells)).toBeCloseTo(t, 6);
  });

  it.each([
    [174, 0, 3],
    [0, 780, 3],
    [174, Number.NaN, 3],
    [174, 780, 0],
  ])('falls back to one phone row before it can measure (%p, %p, %p)', (row, list, columns) => {
    expect(nextPageThreshold(row, list, columns)).toBe(0.2);
  });
});
