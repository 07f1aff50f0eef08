// Endpoints of the text search: the "/vs.api/" family and the brand search.
export const SearchPaths = {
  hotSearches: '/vs.api/search',
  productsByText: '/vs.api/search/by-text',
  brands: '/v6/search/brands',
} as const;
