/*
 * Checks what newPlayer promises: separate storage per player, an error entry when a player's
 * context gets a second page, and the locale passed on to the browser. Both tests load
 * labs/icons.html, which gives localStorage an origin to belong to.
 */
import assert from 'node:assert/strict';
import type { E2ETest } from '../harness';

const tests: E2ETest[] = [
  {
    name: "two players never share a phone's storage, and a second page in one player's context is reported",
    run: async ({ appUrl, newPlayer }) => {
      const ada = await newPlayer();
      const ben = await newPlayer();
      await ada.page.goto(`${appUrl}labs/icons.html`);
      await ben.page.goto(`${appUrl}labs/icons.html`);
      await ada.page.evaluate(() => localStorage.setItem('marker', 'ada'));
      assert.equal(await ben.page.evaluate(() => localStorage.getItem('marker')), null, "ben's storage is his own");

      // Asserted before the second page opens, so the single error found later must come from that
      // page. Ben's list stays empty, which shows that the report goes to the player concerned.
      assert.deepEqual(ada.errors, []);
      const tab = await ada.page.context().newPage();
      await tab.goto(`${appUrl}labs/icons.html`);
      assert.equal(await tab.evaluate(() => localStorage.getItem('marker')), 'ada', 'the tab shares her storage');
      assert.equal(ada.errors.length, 1);
      assert.match(ada.errors[0], /second page .* would share its storage/);
      assert.deepEqual(ben.errors, []);
    },
  },
  {
    name: "a player's locale is the page's language",
    run: async ({ appUrl, newPlayer }) => {
      const { page } = await newPlayer({ locale: 'de-DE' });
      await page.goto(`${appUrl}labs/icons.html`);
      assert.equal(await page.evaluate(() => navigator.language), 'de-DE');
    },
  },
];

export default tests;
