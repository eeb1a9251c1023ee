// What the shared music tools' browser tests do: open a tool from the more-actions sheet, read what the
// session server heard from a phone, and keep screenshots at a phone's two sizes.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type LogEntry, log } from '#/testing/peers';
import type { E2EContext } from './harness';
import { read, t } from './lab';

export const PHONE_PORTRAIT = { width: 412, height: 860 };
export const PHONE_LANDSCAPE = { width: 860, height: 412 };

const MORE = t('toolbar.accessibilityLabel.moreActions');

/** Opens the more-actions sheet and taps a row by its label. */
export async function fromMenu(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: MORE, exact: true }).first().click();
  await page.getByTestId('overflow-menu').getByText(label, { exact: true }).click();
}

/** Opens a tool's field (`list`) and taps a row of its picker, which then closes. */
export async function pick(page: Page, list: string, row: number): Promise<void> {
  await page.getByTestId(list).click();
  await page.getByTestId(`${list}-list-row-${row}`).click();
  await page.getByTestId(`${list}-list`).waitFor({ state: 'detached' });
}

/** The session events of these names the server received, in order. */
export async function sessionIn(ctx: E2EContext, events: string[]): Promise<LogEntry[]> {
  return (await log(ctx.peers, { kind: 'session-in' })).filter((entry) => events.includes(entry.event ?? ''));
}

/** The room's location as a player's app keys it. */
export async function locationOf(page: Page, room: string): Promise<string> {
  return `${await read<string>(page, 'features/orvik/redux', 'appBaseUrls', 'BaseUrl')}${room}`;
}

/** Screenshots in landscape (860 × 412) and portrait (412 × 860), the page back in landscape after. */
export async function shotTool(page: Page, ctx: E2EContext, name: string): Promise<void> {
  // the windows fade in
  await page.waitForTimeout(400);
  await page.setViewportSize(PHONE_PORTRAIT);
  await page.screenshot({ path: join(ctx.outDir, `${name}-portrait.png`) });
  await page.setViewportSize(PHONE_LANDSCAPE);
  await page.waitForTimeout(100);
  await page.screenshot({ path: join(ctx.outDir, `${name}-landscape.png`) });
}
