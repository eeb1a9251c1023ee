/*
 * Checks, on an in-memory hub, that a room listed in the hub's host-auth settings stays closed to
 * anonymous clients until one who signed in with an account is inside. The helpers build such a
 * hub, say hello with or without credentials, and join, while replies collect in an inbox array
 * that the assertions read. Hello has to come before join, since the credentials travel in the
 * hello message.
 */
import { describe, expect, it } from 'vitest';
import { Hub } from '../hub';
import type { Client, Msg } from '../model';

const MUC = 'conference.tavlo.local';

function hubWithHostRoom(logged: unknown[] = []): Hub {
  const hub = new Hub({
    domain: 'tavlo.local',
    muc: MUC,
    breakoutDomain: 'breakout.tavlo.local',
    config: () => ({}),
    verifyToken: async () => undefined,
    // The log sink is the caller's array, so a test can search what the hub logged for a password.
    log: (entry) => logged.push(entry),
  });
  hub.hostAuth.rooms.add('gig');
  hub.hostAuth.accounts.set('host@tavlo.local', 's3cret-host');
  return hub;
}

async function hello(hub: Hub, credentials?: object): Promise<{ client: Client; inbox: Msg[] }> {
  const inbox: Msg[] = [];
  const client = hub.addClient(
    (m) => inbox.push(m),
    () => {},
  );
  // For an anonymous hello the spread leaves the credentials key out altogether instead of sending
  // it as undefined.
  await hub.handle(client, { type: 'hello', ...(credentials ? { credentials } : {}) });
  return { client, inbox };
}

async function join(hub: Hub, who: { client: Client; inbox: Msg[] }, room = 'gig') {
  await hub.handle(who.client, { type: 'join', cid: 1, room });
  // Yields the first join answer in the inbox, so this helper suits a client that joins once; a
  // second join would find the earlier answer again.
  return who.inbox.find((m) => m.type === 'joined' || m.type === 'join-failed');
}

describe('a room that needs an authenticated host', () => {
  it('refuses anonymous joiners until an authenticated member is in, who opens it as moderator', async () => {
    const hub = hubWithHostRoom();
    const guest = await hello(hub);
    expect(await join(hub, guest)).toMatchObject({ type: 'join-failed', error: 'auth-required' });

    const host = await hello(hub, { id: 'host@tavlo.local', password: 's3cret-host' });
    expect(host.inbox[0]).toMatchObject({ type: 'welcome' });
    expect(await join(hub, host)).toMatchObject({ type: 'joined', role: 'moderator' });

    const late = await hello(hub);
    expect(await join(hub, late)).toMatchObject({ type: 'joined', role: 'participant' });
    // other rooms are open as before
    const elsewhere = await hello(hub);
    expect(await join(hub, elsewhere, 'open-room')).toMatchObject({ type: 'joined' });
  });

  it.each([
    ['a wrong password', { id: 'host@tavlo.local', password: 'wrong' }],
    ['an unknown account', { id: 'nobody@tavlo.local', password: 's3cret-host' }],
    // a number no random client id can hold by chance, so the log check means what it says
    ['a password that is no text', { id: 'host@tavlo.local', password: 9_876_543_210.5 }],
  ])('answers %s with password-required and never logs the password', async (_what, credentials) => {
    const logged: unknown[] = [];
    const hub = hubWithHostRoom(logged);
    const refused = await hello(hub, credentials);
    expect(refused.inbox).toEqual([{ type: 'connect-failed', error: 'password-required', message: 'not-authorized' }]);
    expect(refused.client.hello).toBe(false);
    // String() turns the numeric password into 9876543210.5, the same form JSON.stringify would
    // give it in the log, so one check serves text and number.
    expect(JSON.stringify(logged)).not.toContain(String((credentials as { password: unknown }).password));
  });

  it('lets the meeting wait again once its authenticated host has left', async () => {
    const hub = hubWithHostRoom();
    const host = await hello(hub, { id: 'host@tavlo.local', password: 's3cret-host' });
    await join(hub, host);
    await hub.handle(host.client, { type: 'leave', cid: 1 });
    // This guest arrives after the host has gone, so a refusal shows that the room is open only
    // while the host is present.
    const guest = await hello(hub);
    expect(await join(hub, guest)).toMatchObject({ type: 'join-failed', error: 'auth-required' });
  });
});
