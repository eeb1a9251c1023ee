// What browser tests wait on instead of a fixed sleep, where the state itself has no other sign.
import type { Locator, Page } from 'playwright-core';
import { until } from '#/testing/until';

/** Its place, markup and opacity (with its ancestors'): what a fade, a move or a new layout changes. */
const look = (target: Locator) =>
  target.evaluate((element) => {
    const opacities: string[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) opacities.push(getComputedStyle(at).opacity);
    return JSON.stringify([element.getBoundingClientRect(), opacities, element.outerHTML]);
  });

/** Waits until `target` looks the same twice 100 ms apart: it has faded in, moved or been laid out anew. */
export async function still(target: Locator | Page): Promise<void> {
  const part = 'goto' in target ? target.locator('body') : target;
  let last: string | undefined;
  await until(
    async () => {
      const now = await look(part);
      const same = now === last;
      last = now;
      return same;
    },
    'the page to stand still',
    { every: 100 },
  );
}
