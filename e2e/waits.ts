// What browser tests wait on instead of a fixed sleep, where the state itself has no other sign.
import type { Locator, Page } from 'playwright-core';
import { until } from '#/testing/until';

/** A part's place, markup and opacity (with its ancestors'): what its fade, move or new layout changes. */
const partLook = (part: Locator) =>
  part.evaluate((element) => {
    const opacities: string[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) opacities.push(getComputedStyle(at).opacity);
    return JSON.stringify([element.getBoundingClientRect(), opacities, element.outerHTML]);
  });

/** The opacity of every element of the page: what a fade anywhere changes, and a live reading does not. */
const pageLook = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('body *'), (e) => getComputedStyle(e).opacity).join());

/**
 * Waits until `target` looks the same twice 100 ms apart: a part has faded in, moved or been laid out
 * anew; on a whole page, every fade has ended.
 */
export async function still(target: Locator | Page): Promise<void> {
  const look = () => ('goto' in target ? pageLook(target) : partLook(target));
  let last: string | undefined;
  await until(
    async () => {
      const now = await look();
      const same = now === last;
      last = now;
      return same;
    },
    'the page to stand still',
    { every: 100 },
  );
}

/**
 * Stops the page's installed clock where it stands: from here on only the test moves it. `pauseAt` wants a
 * time ahead of the page's, and on a loaded machine the page's timers can carry its clock past the one
 * read; the call has then stopped the clock without moving it, so the next try, on a standing clock, lands.
 */
export async function pauseClock(page: Page): Promise<void> {
  await until(async () => {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
      return true;
    } catch (error) {
      if (/fast-forward to the past/.test(String(error))) return false;
      throw error;
    }
  }, "the page's clock stopped");
}
