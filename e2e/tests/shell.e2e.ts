import assert from 'node:assert/strict';
import type { E2ETest } from '../harness';

const tests: E2ETest[] = [
  {
    name: 'the app page renders its root without console errors',
    run: async ({ appUrl, newPlayer, outDir }) => {
      const { page, errors } = await newPlayer();
      await page.goto(appUrl);
      const root = page.locator('#root');
      await root.locator('*').first().waitFor({ timeout: 10000 });
      assert.ok((await root.innerText()).trim().length > 0, 'root element has content');
      await page.screenshot({ path: `${outDir}/shell-home.png` });
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
