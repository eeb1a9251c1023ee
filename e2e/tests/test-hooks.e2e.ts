// The test hooks as an outside test reads them: the connection hint follows the conference's connection
// events, and in test mode the global queries tell whose video arrives; outside test mode there is no
// global object, yet the connection state is still kept.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { addScripted, noErrors, read, signedInto, t } from '../lab';

/**
 * Stringified twice: the inner call makes the stored JSON, the outer one quotes and escapes it as
 * a string literal inside the script. A name with quotes in it therefore cannot break the script.
 */
const asPlayer = (name: string) =>
  `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(JSON.stringify({ displayName: name }))});`;

/**
 * null means the element is absent; an element with no text would give an empty string. The second
 * test relies on this difference.
 */
const connectionHint = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[aria-label="org.vosko.meet.conference.connectionState"]')?.textContent ?? null,
  );

type Queries = {
  getRemoteVideoType: (id: string) => string | undefined;
  isRemoteVideoReceived: (id: string) => boolean;
};

/**
 * K ties the result to the name asked for, so isRemoteVideoReceived gives a boolean. The function
 * runs in the page and cannot see variables out here, so name and id travel as one array argument.
 * It throws when the page has no testing object.
 */
function query<K extends keyof Queries>(page: Page, name: K, id: string): Promise<ReturnType<Queries[K]>> {
  return page.evaluate(
    ([n, i]) =>
      (window as unknown as { VoskoMeetJS: { app: { testing: Queries } } }).VoskoMeetJS.app.testing[n as K](i),
    [name, id] as const,
  ) as Promise<ReturnType<Queries[K]>>;
}

const localId = (page: Page) => read<string>(page, 'features/base/participants', 'local', 'id');

/**
 * The room is fixed in the path, so the id must be that of a participant in jam1.
 */
const link = (ctx: E2EContext, id: string, op: string) =>
  control(ctx.peers, 'conference', `rooms/jam1/link/${id}`, 'POST', { op });

const tests: E2ETest[] = [
  {
    name: 'test mode: the connection hint follows the events, and the queries tell whose video arrives',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // Set before either player enters, so that both join under test mode.
      await control(ctx.peers, 'conference', 'config/jam1', 'PUT', { testing: { testMode: true } });
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1', { init: asPlayer('Ben') });
      const [adaId, benId] = [await localId(ada.page), await localId(ben.page)];

      await until(async () => (await connectionHint(ada.page)) === 'conference.connection_established', 'established');
      await link(ctx, adaId, 'interrupt');
      await until(async () => (await connectionHint(ada.page)) === 'conference.connection_interrupted', 'interrupted');
      // "restored" is a different text from "established", so the last wait cannot be met by the
      // state from before the interruption.
      await link(ctx, adaId, 'restore');
      await until(async () => (await connectionHint(ada.page)) === 'conference.connection_restored', 'restored');

      await until(async () => (await query(ada.page, 'getRemoteVideoType', benId)) === 'camera', "Ben's camera");
      // Video has to be seen arriving first; otherwise the false awaited after Ben mutes could be
      // just the value from before it ever came.
      await until(async () => await query(ada.page, 'isRemoteVideoReceived', benId), "Ben's video arrives");
      await ben.page.getByRole('button', { name: t('toolbar.accessibilityLabel.videomute'), exact: true }).click();
      await until(async () => !(await query(ada.page, 'isRemoteVideoReceived', benId)), "Ben's video stopped");

      const cleo = await addScripted(ctx, 'jam1', { displayName: 'Cleo', tracks: [{ type: 'audio' }] });
      // her sound reaches Ada; a video type is asked of a participant Ada knows
      await until(
        async () =>
          ((await read<{ participantId: string; mediaType: string }[]>(ada.page, 'features/base/tracks')) ?? []).some(
            (track) => track.participantId === cleo && track.mediaType === 'audio',
          ),
        "Cleo's audio at Ada's",
      );
      // Asked once, without until: Cleo was added with an audio track alone, and Ada already knows
      // her by now.
      assert.equal(await query(ada.page, 'getRemoteVideoType', cleo), undefined);
      noErrors(ada, ben);
    },
  },
  {
    name: 'without test mode there is no testing object, and the connection state is still kept',
    run: async (ctx) => {
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
      // Once the connection is known to be up, the missing object and hint below cannot be put
      // down to asking too early.
      await until(
        async () =>
          (await read(ada.page, 'features/testing', 'connectionState')) === 'conference.connection_established',
        'the state kept',
      );
      // Each missing level falls back to an empty object, so the answer is false, not an error,
      // even if the global is absent altogether.
      assert.equal(
        await ada.page.evaluate(
          () => 'testing' in ((window as { VoskoMeetJS?: { app?: object } }).VoskoMeetJS?.app ?? {}),
        ),
        false,
      );
      assert.equal(await connectionHint(ada.page), null);
      noErrors(ada);
    },
  },
];

export default tests;
