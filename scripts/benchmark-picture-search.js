#!/usr/bin/env node
'use strict';
// Picture search benchmark (not a test): serves the web build with the sample backend, picks
// a 4000x3000 JPEG through the gallery in Chromium and prints as JSON the median time the web
// build takes to compress it (the app's own "compress image: taken" line), the time from the
// pick to the first search reply, and the bytes uploaded (the picture part and the whole form). Build first: scripts/build-web.sh
const { openPhone, startStack } = require('../e2e/harness');
const { samplePhoto } = require('../e2e/support/samplePhoto');

const RUNS = Number(process.env.RUNS || 5);
const SEARCH = /\/api\/imagesearch\.v[34]\/search$/;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function once(stack, photo) {
  const { page, context } = await openPhone(stack, { username: 'buyer' });
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(stack.base);
  await page.getByTestId('picture-search-button').click({ timeout: 20000 });
  await page.getByTestId('picture-search-camera').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图片', { exact: true }).click();
  const picked = Date.now();
  const [request] = await Promise.all([
    page.waitForRequest((r) => SEARCH.test(new URL(r.url()).pathname), { timeout: 60000 }),
    (await chooser).setFiles({ name: 'photo.jpeg', mimeType: 'image/jpeg', buffer: photo }),
  ]);
  const response = await request.response();
  await response.finished();
  // Taken from the browser's network events, which the page's own work does not hold up.
  const toReply = Date.now() - picked;
  const reply = await response.json();
  await page.getByText(reply.products[0].title, { exact: true }).first().waitFor();
  const received = stack.state.lastRequests.filter((r) => SEARCH.test(r.url)).at(-1);
  const taken = lines
    .map((l) => /compress image: taken (\d+)ms compressed size (\d+)/.exec(l))
    .find(Boolean);
  const decoded = lines.map((l) => /new image: (\d+)x(\d+) bytes/.exec(l)).find(Boolean);
  await context.close();
  if (!taken) throw new Error('the picture was not compressed');
  return {
    compressMs: Number(taken[1]),
    compressedBytes: Number(taken[2]),
    compressedSize: decoded ? `${decoded[1]}x${decoded[2]}` : null,
    requestBodyBytes: Number(/<(\d+) bytes>/.exec(received.body)[1]),
    toReplyMs: toReply,
  };
}

/** Measures the compression and the upload of a 4000x3000 picture in the web build. */
async function measurePictureSearch(stack, runs = RUNS) {
  const photo = samplePhoto({ width: 4000, height: 3000, grain: 24, quality: 92 });
  await once(stack, photo); // warms the server and the browser; not counted
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await once(stack, photo));
  return {
    runs,
    pictureSize: '4000x3000',
    pictureBytes: photo.length,
    medianMsToCompress: median(samples.map((s) => s.compressMs)),
    medianMsFromPickToSearchReply: median(samples.map((s) => s.toReplyMs)),
    compressedSize: samples[0].compressedSize,
    uploadedPictureBytes: samples[0].compressedBytes,
    uploadedRequestBytes: samples[0].requestBodyBytes,
  };
}

async function main() {
  const stack = await startStack();
  try {
    console.log(JSON.stringify({ pictureSearch: await measurePictureSearch(stack) }, null, 2));
  } finally {
    await stack.stop();
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

module.exports = { measurePictureSearch };
