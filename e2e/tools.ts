// What the shared music tools' browser tests do: open a tool from the more-actions sheet, read what the
// session server heard from a phone, and keep screenshots at a phone's two sizes.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, Player } from './harness';
import { inCall, joinFromHome, read, started, t, taggedPlayer } from './lab';
import { still } from './waits';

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
  await still(page);
  await page.setViewportSize(PHONE_PORTRAIT);
  await page.screenshot({ path: join(ctx.outDir, `${name}-portrait.png`) });
  await page.setViewportSize(PHONE_LANDSCAPE);
  // the app lays the turned phone out on its next frames, with nothing to show it has
  await page.waitForTimeout(100);
  await page.screenshot({ path: join(ctx.outDir, `${name}-landscape.png`) });
}

/** A player tagged in the stand-ins' log, in the room, the phone held in landscape as the tools want. */
export async function taggedIn(ctx: E2EContext, tag: string, room: string): Promise<Player> {
  const player = await taggedPlayer(ctx, tag, room);
  await player.page.setViewportSize(PHONE_LANDSCAPE);
  return player;
}

/** The session server sends an event to the tagged phone alone. */
export async function emitToTagged(ctx: E2EContext, tag: string, event: string, payload: object): Promise<void> {
  const [socket] = await until(async () => {
    const found = (await control<{ id: string; tag: string }[]>(ctx.peers, 'rest', '/session/sockets')).filter(
      (s) => s.tag === tag,
    );
    return found.length > 0 && found;
  }, `${tag}'s session socket`);
  await control(ctx.peers, 'rest', '/session/emit', 'POST', { socketId: socket.id, event, payload });
}

/** The session server ends the room for the tagged phone alone; it lands on the home and joins the room again. */
export async function leaveByRoomEnd(ctx: E2EContext, page: Page, tag: string): Promise<void> {
  const room = await read<string>(page, 'features/base/conference', 'room');
  await emitToTagged(ctx, tag, 'conference_ended', {});
  await page.getByTestId('home-room').waitFor({ timeout: 20_000 });
  // the owner opens the room again
  await started(ctx, room);
  await joinFromHome(page, room);
  await inCall(page, `${tag} back in ${room}`);
}

/** The room's tuner reaches the tagged phone alone and opens there in place of its tool. */
export async function roomTunerOpens(ctx: E2EContext, page: Page, tag: string): Promise<void> {
  const room = await read<string>(page, 'features/base/conference', 'room');
  await emitToTagged(ctx, tag, 'guitar_tuner_return', {
    room: await locationOf(page, room),
    guitarTunerData: { noteName: 'A', currentFreq: 110 },
  });
  await page.getByTestId('guitar-tuner').waitFor();
}

/** The ways a leading phone's shared tool goes other than by its own close: each must give up the lead. */
export const TOOL_GOES: readonly { way: string; goes: (ctx: E2EContext, page: Page, tag: string) => Promise<void> }[] =
  [
    { way: "the room's tuner opens in its place", goes: roomTunerOpens },
    { way: 'the call ends and the player joins again', goes: leaveByRoomEnd },
  ];
