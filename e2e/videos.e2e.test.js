'use strict';
/**
 * Plays the sample videos in the app and checks the feed as reached from its tab, from a cover in
 * the video zone and from a store's video tab. The expected videos are derived from the same
 * product data that the server state holds, and the page's video elements are matched to them by
 * clip file name. Playback is judged by those elements themselves, and the app's requests are read
 * straight from the stack's state. The stack is shared, so each test starts from a reset state.
 */
const { openPhone, picturesShown, screenshot, startStack } = require('./harness');
const { sampleVideos } = require('../sample-backend/lib/videos');
const { shown } = require('./support/painted');

describe('videos', () => {
  let stack;
  let videos;
  beforeAll(async () => {
    stack = await startStack();
  });
  beforeEach(() => {
    // The reset comes first so that the list below is built from the fresh products. The exact
    // request lists expected further down also leave no room for requests of an earlier test.
    stack.state.reset();
    videos = sampleVideos(stack.state.data.products);
  });
  afterAll(() => stack.stop());

  const testId = (page, id) => page.locator(`[data-testid="${id}"]`);
  // The last path segment is enough to find the element, because its src may be a full URL:
  // "/a/b/clip.mp4" gives "clip.mp4". No clip name may end with another's, or the lookup could
  // pick the wrong player.
  const clipOf = (v) => v.video.split('/').pop();
  /** paused and currentTime of the <video> playing a sample video, or null when it has none. */
  const playerState = (page, v) =>
    page.evaluate((name) => {
      const el = [...document.querySelectorAll('video')].find((e) => e.src.endsWith(name));
      return el ? { paused: el.paused, time: el.currentTime } : null;
    }, clipOf(v));
  const advances = async (page, v) => {
    // The player must already exist, since a null state throws here. The wait then needs real
    // progress: starting from 1.2 seconds, the clip has to be running and past 1.5. An element
    // that is merely not paused but stuck does not pass.
    const before = (await playerState(page, v)).time;
    await page.waitForFunction(
      ({ name, t }) => {
        const el = [...document.querySelectorAll('video')].find((e) => e.src.endsWith(name));
        return el && !el.paused && el.currentTime > t + 0.3;
      },
      { name: clipOf(v), t: before },
    );
  };
  /**
   * Where the page of a video draws the picture, the progress bar and the product card. The
   * <video> element is sized to its clip, so the drawn picture is its whole box.
   */
  const pageGeometry = (page, v) =>
    page.evaluate((id) => {
      const root = document.querySelector(`[data-testid="video-page-${id}"]`);
      // Only plain data comes back from the page, so the rectangle is turned into a simple object.
      const rect = (el) => el.getBoundingClientRect().toJSON();
      // The clip's own size is known once its metadata has loaded; before that the aspect would be
      // 0 / 0, which is NaN. Callers wait for playback to advance before they measure.
      const video = root.querySelector('video');
      return {
        video: rect(video),
        clipAspect: video.videoWidth / video.videoHeight,
        track: rect(root.querySelector('[data-testid="video-track"]')),
        card: rect(root.querySelector('[data-testid="video-product-card"]')),
        title: rect(root.querySelector('[data-testid="video-card-title"]')),
      };
    }, v.id);
  /** The bar sits right under the drawn picture and the card, title and all, stays clear of it. */
  const expectBarUnderVideo = (g) => {
    // Two digits allow the aspect to be off by less than 0.005, and the width check below allows
    // less than half a pixel, which leaves room for layout rounding.
    expect(g.video.width / g.video.height).toBeCloseTo(g.clipAspect, 2);
    expect(Math.abs(g.track.top - g.video.bottom)).toBeLessThan(1);
    expect(g.track.width).toBeCloseTo(g.video.width, 0);
    for (const box of [g.card, g.title]) {
      // A box passes when it ends above the bar or starts below it. With a bar from 600 to 604, a
      // card from 612 to 700 is clear and one from 590 to 650 is not. The title is measured on its
      // own because text can run outside its card.
      expect(box.bottom < g.track.top || box.top > g.track.bottom).toBe(true);
    }
  };
  const swipeUp = async (page) => {
    // A wheel event goes to whatever lies under the pointer, so the pointer is placed over the
    // feed first. One call moves the feed on by one video.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 844);
  };

  // Returns when the first video's page is shown, which does not yet mean that it plays; tests
  // that need playback call advances next.
  async function openVideoTab() {
    const phone = await openPhone(stack, { username: 'buyer' });
    await phone.page.goto(stack.base);
    await phone.page.getByRole('tab', { name: '视频', exact: true }).click({ timeout: 20000 });
    await shown(testId(phone.page, `video-page-${videos[0].id}`));
    return phone;
  }

  it('plays the first video of the tab, and a swipe plays the next while the first pauses', async () => {
    const { page, problems, context } = await openVideoTab();
    await advances(page, videos[0]);
    await shown(page.getByText('最新', { exact: true }));
    expect(await testId(page, 'video-feed-close').count()).toBe(0);
    const geometry = await pageGeometry(page, videos[0]);
    expectBarUnderVideo(geometry);
    // The feed runs on under the shell's bar, which must not hide the progress bar.
    const shellBar = await page.getByTestId('main-shell-bar').boundingBox();
    // The y axis runs downwards, so the bar of the video must end at or above the top edge of the
    // shell's bar.
    expect(geometry.track.bottom).toBeLessThanOrEqual(shellBar.y);
    await screenshot(page, 'video-feed-tab');

    await swipeUp(page);
    await advances(page, videos[1]);
    // The first video must still have its player at this point, only paused; a dropped player
    // would give null and throw.
    expect((await playerState(page, videos[0])).paused).toBe(true);
    await screenshot(page, 'video-feed-second');

    // Farther pages give up their players: a long scroll holds at most three.
    for (let i = 2; i <= 5; i++) {
      // Each swipe waits for its video to play before the next one, so the feed settles on every
      // page and none is skipped.
      await swipeUp(page);
      await advances(page, videos[i]);
    }
    expect(await page.locator('video').count()).toBeLessThanOrEqual(3);
    // Null means that the element is gone, not just paused.
    expect(await playerState(page, videos[0])).toBeNull();

    // Leaving the tab ends the feed and its players.
    await page.getByRole('tab', { name: '首页', exact: true }).click();
    await shown(page.getByTestId('shell-tab-home'));
    expect(await page.locator('video').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('loads the next page when the last loaded video shows', async () => {
    const { page, context } = await openVideoTab();
    // Nine swipes lead from index 0 to index 9, the last of the first ten videos. Index 10, played
    // at the end, can only come from the second page.
    for (let i = 1; i <= 9; i++) {
      await swipeUp(page);
      await shown(testId(page, `video-page-${videos[i].id}`));
    }
    const asked = () =>
      stack.state.lastRequests
        .filter((r) => r.url.startsWith('/api/videos'))
        .map((r) => r.query.page);
    // Polls the log for up to 50 times 100 ms, about 5 seconds. The check after it is exact, so a
    // page asked for twice or out of order fails.
    for (let t = 0; t < 50 && !asked().includes(2); t++) await page.waitForTimeout(100);
    expect(asked()).toEqual([1, 2]);
    await swipeUp(page);
    await advances(page, videos[10]);
    await context.close();
  });

  it('pauses for the product card and plays on when the product page is closed', async () => {
    const { page, problems, context } = await openVideoTab();
    await advances(page, videos[0]);
    await testId(page, `video-page-${videos[0].id}`)
      .locator('[data-testid="video-product-card"]')
      .click();
    await shown(testId(page, 'product-detail-content'));
    const asked = stack.state.lastRequests.map((r) => r.url.split('?')[0]);
    expect(asked).toContain(`/api/v5/products/${videos[0].product}`);
    // The feed pauses once the product page has taken the screen, which may be a frame later.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('video')].find((e) => e.src.endsWith(name))?.paused === true,
      clipOf(videos[0]),
    );
    await testId(page, 'product-detail').locator('[data-testid="back"]').click();
    await shown(testId(page, 'video-feed'));
    // advances takes a new starting time here, so it proves that playback goes on now and not just
    // that it ran before the card was tapped.
    await advances(page, videos[0]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('opens the feed at a tapped cover of "视频专区", with a close button', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    await page.goto(stack.base);
    await page.getByRole('tab', { name: '视频专区' }).click({ timeout: 20000 });
    // A record that says 9:16 for the 3:4 sample clip: the player draws the clip as it is.
    const tapped = videos.slice(0, 6).find((v) => v.width === 270 && v.height === 480);
    const cell = testId(page, `video-cell-${tapped.id}`);
    await shown(cell);
    await picturesShown(page);
    await screenshot(page, 'video-zone');
    await cell.click();
    await shown(testId(page, `video-page-${tapped.id}`));
    await advances(page, tapped);
    expect(await page.getByText('最新', { exact: true }).count()).toBe(0);
    // Only requests with an id count, which leaves out the plain list requests to the same path.
    const feedQueries = stack.state.lastRequests
      .filter((r) => r.url.startsWith('/api/videos') && r.query.id !== undefined)
      .map((r) => r.query);
    expect(feedQueries).toHaveLength(1);
    expect(feedQueries[0]).toEqual({ limit: 10, size: 10, page: 1, id: tapped.id });
    // The record's 270 by 480 is an aspect of 0.5625 and the clip's 3:4 is 0.75. The check uses
    // the clip's own size, so a box shaped by the record would fail.
    expectBarUnderVideo(await pageGeometry(page, tapped));
    await screenshot(page, 'video-feed-from-zone');
    await testId(page, 'video-feed-close').click();
    await shown(testId(page, 'video-zone'));
    expect(await page.locator('video').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('lists a store\'s videos on its "视频" tab', async () => {
    const { page, problems, context } = await openPhone(stack, { username: 'buyer' });
    const storeId = videos[0].store_id;
    const own = videos.filter((v) => v.store_id === storeId);
    await page.goto(`${stack.base}/stores/${storeId}`);
    await page.getByRole('tab', { name: '视频', exact: true }).click({ timeout: 20000 });
    await shown(testId(page, `video-cell-${own[0].id}`));
    // The prefix "video-cell-" is 11 characters long, so slice(11) leaves the id: "video-cell-42"
    // gives 42.
    const cells = await page
      .locator('[data-testid^="video-cell-"]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid').slice(11))));
    // Both sides are sorted by number, as the default sort compares text and puts 10 before 9.
    // This checks which videos are listed, without strays or repeats, but not their order on
    // screen.
    expect(cells.sort((a, b) => a - b)).toEqual(own.map((v) => v.id).sort((a, b) => a - b));
    await picturesShown(page);
    await screenshot(page, 'store-videos');
    await testId(page, `video-cell-${own[0].id}`).click();
    await shown(testId(page, `video-page-${own[0].id}`));
    await shown(testId(page, 'video-feed-close'));
    expect(problems).toEqual([]);
    await context.close();
  });
});
