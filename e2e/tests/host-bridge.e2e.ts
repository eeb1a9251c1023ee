// The host event bridge as the native host layer sees it, played by the lab page: the events of a call
// and the host's commands carried out; and the picture-in-picture button of the title bar.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { act, addScripted, noErrors, openRoom, read, shot, t } from '../lab';

/**
 * The shape of `data` differs from event to event, so it stays `unknown` here and each test
 * compares or casts the fields it needs.
 */
interface HostEvent {
  name: string;
  data: Record<string, unknown>;
}

interface LabHost {
  tavloLab: { host: { sendCommand: (name: string, data?: object) => void; events: () => HostEvent[] } };
}

/**
 * Runs inside the page, where the callback can't see this module's variables, so `name` travels as
 * an argument. Without a name the filter lets every event through.
 */
function events(page: Page, name?: string): Promise<HostEvent[]> {
  return page.evaluate(
    (n) => (window as unknown as LabHost).tavloLab.host.events().filter((e) => !n || e.name === n),
    name,
  );
}

/**
 * Resolves once `sendCommand` has returned in the page, which says nothing of the command's
 * effect. Callers therefore poll the state, an inbox or the event list afterwards.
 */
function command(page: Page, name: string, data: object = {}): Promise<void> {
  return page.evaluate(([n, d]) => (window as unknown as LabHost).tavloLab.host.sendCommand(n as string, d as object), [
    name,
    data,
  ] as const);
}

/**
 * Polls until at least `count` events of that name are listed, then returns all of them, not just
 * new ones. An event that came before the call counts too, so to wait for a second event of the
 * same name, pass a count of 2.
 */
async function eventSoon(page: Page, name: string, count = 1): Promise<HostEvent[]> {
  await until(async () => (await events(page, name)).length >= count, `${count} × ${name}`);
  return events(page, name);
}

/**
 * What the conference peer has delivered to one participant, of every message type; callers pick
 * theirs by `type`.
 */
function inbox(ctx: E2EContext, room: string, id: string) {
  return control<{ type: string; payload?: unknown }[]>(
    ctx.peers,
    'conference',
    `rooms/${room}/participants/${id}/inbox`,
  );
}

const PIP = t('toolbar.accessibilityLabel.pip');

const tests: E2ETest[] = [
  {
    name: 'the host hears of the call and carries out its commands',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-host');
      const { page } = ada;
      // `openRoom` has already run by now, so this relies on the lab page keeping past events
      // rather than on listening at the right moment.
      const [willJoin] = await eventSoon(page, 'CONFERENCE_WILL_JOIN');
      const url = String(willJoin.data.url);
      // The address told to the host must end in the room and carry no query: one ending in
      // `/e2e-host?x=1` fails both halves. The same string is expected again on joining and on
      // termination.
      assert.ok(url.endsWith('/e2e-host') && !url.includes('?'), url);
      const [joinedEvent] = await eventSoon(page, 'CONFERENCE_JOINED');
      assert.equal(joinedEvent.data.url, url);

      const ben = await addScripted(ctx, 'e2e-host', { displayName: 'Ben', tracks: [{ type: 'audio' }] });
      const [benJoined] = await eventSoon(page, 'PARTICIPANT_JOINED');
      assert.deepEqual(benJoined.data, { name: 'Ben', participantId: ben, role: 'participant' });

      // The second command asks for the state already set, so the host must hear of one change
      // only. The exact comparison below fails on two `{ muted: true }` entries.
      await command(page, 'SET_AUDIO_MUTED', { muted: true });
      await command(page, 'SET_AUDIO_MUTED', { muted: true });
      await until(async () => (await read(page, 'features/base/media', 'audio', 'muted')) === true, 'muted');
      assert.deepEqual(
        (await events(page, 'AUDIO_MUTED_CHANGED')).map((e) => e.data),
        [{ muted: true }],
      );

      await command(page, 'RETRIEVE_PARTICIPANTS_INFO', { requestId: 'r1' });
      const [info] = await eventSoon(page, 'PARTICIPANTS_INFO_RETRIEVED');
      const list = info.data.participantsInfo as { isLocal?: boolean; participantId?: string }[];
      assert.equal(info.data.requestId, 'r1');
      // The local participant has to come first; the rest must be exactly Ben, so the list holds
      // two entries in all.
      assert.equal(list[0].isLocal, true);
      assert.deepEqual(
        list.slice(1).map((p) => p.participantId),
        [ben],
      );

      await command(page, 'SEND_ENDPOINT_TEXT_MESSAGE', { to: ben, message: 'count us in' });
      // Delivery is awaited first because the command resolves before the message reaches the
      // peer; the inbox is then read again for its content.
      await until(async () => (await inbox(ctx, 'e2e-host', ben)).some((m) => m.type === 'endpoint'), 'delivered');
      const delivered = (await inbox(ctx, 'e2e-host', ben)).find((m) => m.type === 'endpoint');
      // The host's `message` field goes over the wire as `text`, and `to` is not part of the
      // payload.
      assert.deepEqual(delivered?.payload, { name: 'endpoint-text-message', text: 'count us in' });

      // The way back: Ben addresses the page by its own participant id, which is known only from
      // the app's state.
      const localId = await read<string>(page, 'features/base/participants', 'local', 'id');
      await act(ctx, 'e2e-host', ben, {
        type: 'endpoint',
        to: localId,
        payload: { name: 'endpoint-text-message', text: 'ready' },
      });
      const [received] = await eventSoon(page, 'ENDPOINT_TEXT_MESSAGE_RECEIVED');
      // Here `text` turns back into `message`, and the sender is given by id, not by display name.
      assert.deepEqual(received.data, { message: 'ready', senderId: ben });

      // Ben joined with audio only. Adding a video track of type `desktop` is what makes the page
      // report him as sharing.
      await act(ctx, 'e2e-host', ben, {
        type: 'track',
        op: 'add',
        track: { sourceName: `${ben}-v1`, type: 'video', videoType: 'desktop' },
      });
      const [shared] = await eventSoon(page, 'SCREEN_SHARE_TOGGLED');
      assert.deepEqual(shared.data, { participantId: ben, sharing: true });

      // Hanging up comes last because it ends the call the earlier steps need. The event list is
      // still read afterwards, and the home page shows that the app left the room as well as
      // telling the host.
      await command(page, 'HANG_UP');
      const [terminated] = await eventSoon(page, 'CONFERENCE_TERMINATED');
      assert.equal(terminated.data.url, url);
      await page.getByTestId('home-room').waitFor({ timeout: 20_000 });
      noErrors(ada);
    },
  },
  {
    name: 'the picture-in-picture button shows only with its flag, tells the host, and goes while sharing the screen',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const plain = await openRoom(ctx, 'e2e-pip-off');
      // `count()` doesn't wait, so the title bar must be there first; otherwise zero buttons would
      // also be true of a page not yet drawn.
      await plain.page.getByTestId('conference-title-bar').waitFor();
      assert.equal(await plain.page.getByRole('button', { name: PIP, exact: true }).count(), 0);

      const ada = await openRoom(ctx, 'e2e-pip', { flags: { 'pip.enabled': true } });
      const { page } = ada;
      // A locator is looked up anew on each use, so the same one serves to find the button now and
      // to see it gone later.
      const button = page.getByTestId('conference-title-bar').getByRole('button', { name: PIP, exact: true });
      await button.waitFor();
      await shot(page, ctx, 'title-bar-pip');
      await button.click();
      await eventSoon(page, 'ENTER_PICTURE_IN_PICTURE');

      // `first()` is needed as soon as more than one button bears this name, since a click on
      // several matches throws.
      await page
        .getByRole('button', { name: t('toolbar.accessibilityLabel.moreActions'), exact: true })
        .first()
        .click();
      await page
        .locator('[data-testid="overflow-menu"]')
        .getByRole('button', { name: t('toolbar.accessibilityLabel.shareYourScreen') })
        .click();
      // The track list may still be undefined, which counts as not sharing yet. Waiting for the
      // desktop track ties the button's disappearance below to the sharing itself.
      await until(
        async () =>
          (await read<{ videoType?: string }[]>(page, 'features/base/tracks'))?.some(
            (tr) => tr.videoType === 'desktop',
          ),
        'sharing the screen',
        { ms: 15_000 },
      );
      await button.waitFor({ state: 'detached' });
      noErrors(plain);
    },
  },
];

export default tests;
