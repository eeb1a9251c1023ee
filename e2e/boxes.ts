// A player's Zentrel Box in a room, for browser tests on a lab page that keeps the app's store reachable as
// `window.tavloLab`.
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext } from './harness';

interface Lab {
  state: () => Record<string, Record<string, unknown> | undefined>;
  dispatch: (action: unknown) => unknown;
}

function orvikField<T>(page: Page, field: string): Promise<T> {
  return page.evaluate(
    (f) => (window as unknown as { tavloLab: Lab }).tavloLab.state()['features/orvik/redux']?.[f],
    field,
  ) as Promise<T>;
}

function dispatch(page: Page, action: object): Promise<unknown> {
  return page.evaluate((a) => (window as unknown as { tavloLab: Lab }).tavloLab.dispatch(a) && null, action);
}

/**
 * The player's box joins the room's audio the way the pairing screen has it do: the box id and room are
 * stored, the relay link checks the box, the box confirms the pairing, and the link goes on with the name
 * and the connect. Resolves once the box session record lists the room's boxes.
 */
export async function pairBox(ctx: E2EContext, page: Page, boxId: string, room: string): Promise<void> {
  await until(() => orvikField(page, 'protocolId'), 'the relay link open');
  const protocolId = await orvikField<string>(page, 'protocolId');
  await dispatch(page, { type: 'SET_DATA', data: { uniqueId: boxId, room, connected: true } });
  await dispatch(page, { type: 'SET_SHOW_HIDE_STATUS_TAVLO_MENU', data: { isFromTavlo: true } });
  await dispatch(page, {
    type: 'SEND_RELAY_MESSAGE',
    message: {
      action: { uniqueID: boxId, ipAddress: room, protocolId, user_platform_name: 'QVX' },
      content: 'unique_check',
      isBroadcast: true,
      sender: 'mobile',
      main: true,
    },
  });
  // a box that needs no confirmation answers 409, which is no failure here
  await control(ctx.peers, 'relay', `boxes/${boxId}/confirm`, 'POST').catch(() => undefined);
  await until(async () => {
    const usersData = await orvikField<{ users?: unknown[] } | null>(page, 'usersData');
    return Boolean(usersData?.users?.length);
  }, `${boxId} in ${room}`);
}
