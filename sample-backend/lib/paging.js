'use strict';

/** The query of a list paged by number from 1, with no other key. */
const PAGE_QUERY = {
  type: 'object',
  required: ['page'],
  properties: { page: { type: 'integer', minimum: 1 } },
  additionalProperties: false,
};

/** The entries of page `page` (from 1) of `size` each; past the end, none. */
function pageOf(list, page, size) {
  return list.slice((page - 1) * size, page * size);
}

module.exports = { PAGE_QUERY, pageOf };
