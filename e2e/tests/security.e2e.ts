// The security screen as moderators reach it from the "more actions" sheet: the lobby switch of a guest,
// of the signed-in admin whose choice is written to the room's record, and of a signed-in player in a
// room somebody else claimed, who gets nothing to switch.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import {
  dispatch,
  lobbySwitch,
  noErrors,
  openRoom,
  openSecurity,
  read,
  sameSoon,
  shotBoth,
  signedInto,
  t,
} from '../lab';

async function conferenceLobby(ctx: E2EContext, room: string): Promise<boolean | undefined> {
  const rooms = await control<{ name: string; lobby?: { enabled: boolean } }[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room)?.lobby?.enabled;
}

const lobbyUpdates = async (ctx: E2EContext) =>
  (await log(ctx.peers, { path: '/v2/update_owner_Room' })).filter((e) => e.kind === 'http' && e.method === 'PUT');

/** The room's record as its owner reads it from the REST stand-in. */
async function roomRecord(page: Page, room: string): Promise<{ lobby?: boolean }> {
  const base = await read<string>(page, 'features/orvik/redux', 'appBaseUrls', 'LoginServerUrl');
  const token = await read<string>(page, 'features/orvik/redux', 'loginData', 'token');
  const answer = await page.evaluate(
    async ([url, bearer]) => (await fetch(url, { headers: { Authorization: `Bearer ${bearer}` } })).json(),
    [`${base}/roomInfo/${room}`, token],
  );
  return answer.data.room;
}

const tests: E2ETest[] = [
  {
    name: "a guest moderator switches the conference's lobby, and nothing is written to a room record",
    run: async (ctx) => {
      const guest = await openRoom(ctx, 'e2e-security-guest');
      await openSecurity(guest.page);
      await guest.page.getByText(t('lobby.enableDialogText')).waitFor();
      await guest.page.getByText(t('lobby.toggleLabel'), { exact: true }).waitFor();
      await shotBoth(guest.page, ctx, 'security-guest');
      await lobbySwitch(guest.page).click();
      await sameSoon('the lobby on', () => conferenceLobby(ctx, 'e2e-security-guest'), true);
      await sameSoon('the switch follows', () => lobbySwitch(guest.page).isChecked(), true);
      assert.deepEqual(await lobbyUpdates(ctx), []);
      noErrors(guest);
    },
  },
  {
    name: "the signed-in admin's lobby choice goes to the room's record, each tap asking the same until the conference answers",
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1');
      await openSecurity(ada.page);
      await lobbySwitch(ada.page).click();
      await until(async () => (await lobbyUpdates(ctx)).length >= 1, 'one PUT');
      const [first] = await lobbyUpdates(ctx);
      assert.deepEqual(first.request, { groupName: 'jam1', email: 'ada@tavlo.test', lobby: true });
      await sameSoon('the conference lobby on', () => conferenceLobby(ctx, 'jam1'), true);
      await sameSoon('the switch on', () => lobbySwitch(ada.page).isChecked(), true);
      assert.equal((await roomRecord(ada.page, 'jam1')).lobby, true);

      // two taps before the conference answers ask for the same state
      await lobbySwitch(ada.page).evaluate((input) => {
        // one task: no answer of the conference can come between the two
        (input as HTMLElement).click();
        (input as HTMLElement).click();
      });
      await until(async () => (await lobbyUpdates(ctx)).length >= 3, 'three PUTs');
      const updates = await lobbyUpdates(ctx);
      assert.equal(updates.length, 3, JSON.stringify(updates.map((u) => u.request)));
      const [, second, third] = updates;
      assert.deepEqual(
        [second.request, third.request],
        [
          { groupName: 'jam1', email: 'ada@tavlo.test', lobby: false },
          { groupName: 'jam1', email: 'ada@tavlo.test', lobby: false },
        ],
      );
      await sameSoon('the conference lobby off', () => conferenceLobby(ctx, 'jam1'), false);
      await sameSoon('the record follows', async () => (await roomRecord(ada.page, 'jam1')).lobby, false);
      noErrors(ada);
    },
  },
  {
    name: 'a signed-in moderator in a room somebody else claimed gets an empty security screen',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // Ada's room starts with Ada in it; she makes Ben a moderator
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1');
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1');
      const benId = await read<string>(ben.page, 'features/base/participants', 'local', 'id');
      await dispatch(ada.page, { type: 'GRANT_MODERATOR', id: benId });
      await sameSoon('Ben moderates', () => read(ben.page, 'features/base/participants', 'local', 'role'), 'moderator');
      await openSecurity(ben.page);
      assert.equal(await ben.page.getByTestId('security-lobby-section').count(), 0);
      assert.equal(await lobbySwitch(ben.page).count(), 0);
      noErrors(ada, ben);
    },
  },
];

export default tests;
