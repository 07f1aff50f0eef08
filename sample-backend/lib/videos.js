'use strict';

// Cover shapes the sample videos take in turn (width, height), so the grids are uneven.
const SHAPES = [
  [240, 320],
  [270, 480],
  [320, 400],
  [300, 300],
];

/**
 * The sample videos, newest first: one for every product that has a clip. Each plays the one
 * committed sample clip under its product's name. Some come without a title or a description.
 */
function sampleVideos(products) {
  const withClip = products.filter((p) => p.videos.length > 0);
  return withClip
    .map((product, i) => {
      const [width, height] = SHAPES[i % SHAPES.length];
      const video = {
        id: i + 1,
        product: product.id,
        store_id: product.store_id,
        width,
        height,
        cover: `/sample-images/video-${i + 1}.png?w=${width}&h=${height}`,
        video: product.videos[0].url,
      };
      if ((i + 1) % 5 !== 0) video.title = product.title;
      if ((i + 1) % 4 !== 0) video.description = product.description;
      return video;
    })
    .reverse();
}

/**
 * One page of "/api/videos". With "id" (the feed) pages count from 1 and the list starts at
 * that video, wrapping round to the newer ones after the oldest, so paging 1, 2, 3 … shows
 * every video once beginning with the tapped one; "id" 0 or an unknown id starts at the newest.
 * Without "id" (the zone and a store's grid) pages count from 0 and a missing page is page 0,
 * so a first load naming no page followed by "page" = loaded count ÷ size lists each video once.
 */
function videoPage(videos, query) {
  const size = query.size ?? query.limit ?? 20;
  let list = query.store_id == null ? videos : videos.filter((v) => v.store_id === query.store_id);
  let first;
  if (query.id != null) {
    const at = list.findIndex((v) => v.id === query.id);
    if (at > 0) list = [...list.slice(at), ...list.slice(0, at)];
    first = ((query.page ?? 1) - 1) * size;
  } else {
    first = (query.page ?? 0) * size;
  }
  return { count: list.length, results: first < 0 ? [] : list.slice(first, first + size) };
}

module.exports = { sampleVideos, videoPage };
