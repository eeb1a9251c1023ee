/*
 * Loads the icon gallery and measures its cells in one pass inside the page, then asserts on the
 * plain data that comes back: the count, no blank drawings, a matching label and a 36 by 36 box.
 * The screenshot comes after those checks, so a failed one leaves no picture, and the page's
 * collected errors are compared last.
 */
import assert from 'node:assert/strict';
import type { E2ETest } from '../harness';

const tests: E2ETest[] = [
  {
    name: 'the icon gallery draws every icon of the table',
    run: async ({ appUrl, newPlayer, outDir }) => {
      const { page, errors } = await newPlayer();
      await page.setViewportSize({ width: 1300, height: 900 });
      await page.goto(`${appUrl}labs/icons.html`);
      const cells = page.locator('[data-testid^="icon-"]');
      // evaluateAll takes whatever cells exist at that moment without waiting, so the gallery has
      // to have rendered first.
      await cells.first().waitFor({ timeout: 10000 });
      const report = await cells.evaluateAll((nodes) =>
        nodes.map((node) => {
          const svg = node.querySelector('svg');
          const box = svg?.getBoundingClientRect();
          const shapes = svg ? [...svg.querySelectorAll('path')] : [];
          // a drawing counts when its shapes cover some area on screen
          const area = shapes.reduce((sum, shape) => {
            const b = (shape as SVGGraphicsElement).getBBox();
            // A straight horizontal line has a box of zero height, so each side counts as at least
            // 1: 24 by 0 adds 24, not 0. A single empty path adds 1, still under the limit of 4.
            return sum + Math.max(b.width, 1) * Math.max(b.height, 1);
          }, 0);
          return {
            name: node.getAttribute('data-testid')?.slice('icon-'.length),
            label: node.textContent,
            size: box ? [Math.round(box.width), Math.round(box.height)] : null,
            shapes: shapes.length,
            area,
          };
        }),
      );
      assert.equal(report.length, 154, 'one cell per icon name');
      const blank = report.filter((cell) => !cell.size || cell.shapes === 0 || cell.area < 4);
      assert.deepEqual(blank, [], 'every icon drew a non-empty svg');
      for (const cell of report) {
        assert.equal(cell.label, cell.name, 'each icon has its name under it');
        assert.deepEqual(cell.size, [36, 36], `${cell.name} is drawn at 36`);
      }
      await page.screenshot({ path: `${outDir}/icons.png`, fullPage: true });
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
