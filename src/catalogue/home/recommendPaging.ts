/** Pull-up loads more only while the page is not a multiple of five. */
export function canLoadMore(page: number): boolean {
  return page % 5 !== 0;
}

/** At every fifth page the next-batch button "换一批" takes over from pull-up. */
export function showsNextBatch(page: number): boolean {
  return page % 5 === 0;
}

export const RECOMMEND_PAGE_SIZE = 30;

export function recommendQuery(page: number) {
  return { page, size: RECOMMEND_PAGE_SIZE, source: 1 };
}
