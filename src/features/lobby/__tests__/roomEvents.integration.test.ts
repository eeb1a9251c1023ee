// What a moderator's app makes of the lobby's room events, with the app in a room of the conference stand-in
// and the others straight on the library (in its no-media mode): knockers, the lobby switch and another
// moderator's "lobby-notify" messages. The avatar lookup is held, as in the unit tests, so that a test
// decides when (and whether) a knocker's avatar answers.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const avatar = vi.hoisted(() => ({ answers: [] as ((value: unknown) => void)[] }));
vi.mock('#/features/base/participants/functions', async (original) => ({
  ...(await original<typeof import('#/features/base/participants/functions')>()),
  getFirstLoadableAvatarUrl: vi.fn(
    () =>
      new Promise((resolve) => {
        avatar.answers.push(resolve);
      }),
  ),
}));

import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import '#/testing/conferenceSide';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { VoskoConferenceErrors, VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { createStore, type IStore } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { control } from '#/testing/peers';
import { recordActions } from '#/testing/recordActions';
import { appConference, appJoins, otherJoins, otherKnocks } from '#/testing/roomFixture';
import { roomStandIns } from '#/testing/roomStandIns';
import { until } from '#/testing/until';
import { setLobbyMessageListener } from '../actions';
import { toggleLobbyMode } from '../mode';

const ROOM = 'jam1';
const seen = recordActions();

let store: IStore;
const room = roomStandIns(() => store);
const { others } = room;
beforeEach(() => {
  avatar.answers.length = 0;
});

const lobby = () => store.getState()['features/lobby'];
const lobbyNotice = () => getNotifications(store.getState()).find((n) => n.uid === 'LOBBY_NOTIFICATION');

/** Ada's app, first in the room and so its moderator. */
async function adaInRoom(config: Record<string, unknown> = {}): Promise<VoskoConference> {
  if (Object.keys(config).length) await control(room.peers, 'conference', `/config/${ROOM}`, 'PUT', config);
  store = createStore();
  store.dispatch({ type: APP_WILL_MOUNT, app: {} });
  store.dispatch(updateSettings({ displayName: 'Ada' }));
  await appJoins(room.peers, store, ROOM);
  await until(() => store.getState()['features/base/participants'].local?.role === 'moderator', 'Ada the moderator');
  return appConference(store);
}

/** The lobby switched on from the app; what came before (Ada's own avatar lookup too) is forgotten. */
async function lobbyOn(): Promise<void> {
  store.dispatch(toggleLobbyMode(true));
  await until(() => lobby().lobbyEnabled, 'the lobby on');
  seen.length = 0;
  avatar.answers.length = 0;
}

async function adaWithLobby(config: Record<string, unknown> = {}): Promise<VoskoConference> {
  const conference = await adaInRoom(config);
  await lobbyOn();
  return conference;
}

/** A player knocks on the library; resolves once the app lists the knocker. */
async function knocks(name: string, email?: string) {
  const before = lobby().knockingParticipants.length;
  const knocker = await otherKnocks(room.peers, ROOM, { name, email });
  others.push(knocker.connection);
  await until(() => lobby().knockingParticipants.length === before + 1, `${name} in the knocking list`);
  const id = knocker.conference.myLobbyUserId() as string;
  return { ...knocker, id };
}

/** The event the library conference raises next of that name, with its arguments. */
const next = (conference: VoskoConference, event: string) =>
  new Promise<unknown[]>((resolve) => {
    const once = (...args: unknown[]) => {
      conference.off(event, once);
      resolve(args);
    };
    conference.on(event, once);
  });

describe('a knock', () => {
  it("lists the knocker with the name and e-mail the service sends, rings once and shows the knocker's notice", async () => {
    await adaWithLobby();
    const bea = await knocks('Bea', 'bea@tavlo.test');
    expect(lobby().knockingParticipants).toEqual([{ id: bea.id, name: 'Bea', email: 'bea@tavlo.test' }]);
    expect(seen.filter((a) => a.type === PLAY_SOUND)).toEqual([
      expect.objectContaining({ soundId: 'KNOCKING_PARTICIPANT_SOUND' }),
    ]);
    expect(lobbyNotice()?.props).toMatchObject({
      title: 'Bea',
      descriptionKey: 'notify.participantWantsToJoin',
      customActionNameKey: ['lobby.admit', 'lobby.reject'],
    });
    expect(lobbyNotice()?.timeout).toBe(false);
  });

  it('the notice follows the list through one, two, one and none; its reject refuses that knocker', async () => {
    await adaWithLobby();
    const bea = await knocks('Bea');
    const cal = await knocks('Cal');
    expect(lobbyNotice()?.props).toMatchObject({
      titleKey: 'notify.waitingParticipants',
      titleArguments: { waitingParticipants: 2 },
      customActionNameKey: ['notify.viewLobby'],
    });

    // Bea gives up: her client leaves
    await bea.connection.disconnect();
    await until(() => lobby().knockingParticipants.length === 1, 'Bea gone from the list');
    expect(lobbyNotice()?.props).toMatchObject({ title: 'Cal' });

    // the notice's reject hides it first, then refuses that knocker, whom the service turns away
    const refused = next(cal.conference, VoskoConferenceEvents.CONFERENCE_FAILED);
    lobbyNotice()?.props.customActionHandler?.[1]?.();
    expect(lobbyNotice()).toBeUndefined();
    expect(await refused).toEqual([VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED]);
    await until(() => lobby().knockingParticipants.length === 0, 'the list empty');
    expect(lobbyNotice()).toBeUndefined();
  });

  it('drops an avatar answer that comes after the knocker left', async () => {
    await adaWithLobby();
    const bea = await knocks('Bea');
    await bea.connection.disconnect();
    await until(() => lobby().knockingParticipants.length === 0, 'Bea gone from the list');
    avatar.answers[0]?.({ src: 'https://pictures.example/bea.png', isUsingCORS: false });
    await Promise.resolve();
    await Promise.resolve();
    expect(lobby().knockingParticipants).toEqual([]);
    expect(lobbyNotice()).toBeUndefined();
  });

  it('takes an avatar answer while the knocker waits, and moves it behind the others', async () => {
    await adaWithLobby();
    const bea = await knocks('Bea');
    const cal = await knocks('Cal');
    avatar.answers[0]?.({ src: 'https://pictures.example/bea.png', isUsingCORS: true });
    await until(() => lobby().knockingParticipants[1]?.loadableAvatarUrl, "Bea's avatar");
    expect(lobby().knockingParticipants.map((p) => [p.id, p.loadableAvatarUrl])).toEqual([
      [cal.id, undefined],
      [bea.id, 'https://pictures.example/bea.png'],
    ]);
  });
});

describe('the lobby message listener', () => {
  it('is one per conference, however often the lobby comes on', async () => {
    const conference = await adaInRoom();
    const added = vi.spyOn(conference, 'addLobbyMessageListener');
    await lobbyOn();
    store.dispatch(toggleLobbyMode(false));
    await until(() => !lobby().lobbyEnabled, 'the lobby off');
    await lobbyOn();
    store.dispatch(setLobbyMessageListener());
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('is none while the room turns the lobby chat off', async () => {
    const conference = await adaInRoom({ enableLobbyChat: false });
    const added = vi.spyOn(conference, 'addLobbyMessageListener');
    await lobbyOn();
    store.dispatch(setLobbyMessageListener());
    await knocks('Bea');
    expect(added).not.toHaveBeenCalled();
  });
});

describe('"lobby-notify" from another moderator', () => {
  /** Mo joins and is made a moderator by Ada's app, then the app switches the lobby on. */
  async function withMo(config: Record<string, unknown> = {}) {
    await adaInRoom(config);
    const mo = await otherJoins(room.peers, ROOM, { name: 'Mo' });
    others.push(mo.connection);
    await until(() => store.getState()['features/base/participants'].remote.get(mo.conference.myUserId()), 'Mo seen');
    appConference(store).grantOwner(mo.conference.myUserId());
    await until(() => mo.conference.isModerator(), 'Mo a moderator');
    await lobbyOn();
    const before = new Set(getNotifications(store.getState()).map((n) => n.uid));
    const fresh = () => getNotifications(store.getState()).filter((n) => !before.has(n.uid));
    return { mo: mo.conference, fresh };
  }

  const told = async (fresh: () => ReturnType<typeof getNotifications>, descriptionKey: string) =>
    until(() => fresh().find((n) => n.props.descriptionKey === descriptionKey), descriptionKey);

  it.each([
    ['the lobby off', 'lobby.notificationLobbyDisabled', undefined, (mo: VoskoConference) => mo.disableLobby()],
    [
      'the lobby on',
      'lobby.notificationLobbyEnabled',
      undefined,
      async (mo: VoskoConference) => {
        mo.disableLobby();
        await until(() => !lobby().lobbyEnabled, 'the lobby off');
        await mo.enableLobby();
      },
    ],
    [
      'a knocker let in',
      'lobby.notificationLobbyAccessGranted',
      'Bea',
      async (mo: VoskoConference) => {
        mo.lobbyApproveAccess((await knocks('Bea')).id);
      },
    ],
    [
      'a knocker turned away',
      'lobby.notificationLobbyAccessDenied',
      'Bea',
      async (mo: VoskoConference) => {
        mo.lobbyDenyAccess((await knocks('Bea')).id);
      },
    ],
  ])('%s', async (_case, descriptionKey, targetParticipantName, act) => {
    const { mo, fresh } = await withMo();
    await act(mo);
    const notice = await told(fresh, descriptionKey);
    expect(notice.props).toMatchObject({
      titleKey: 'lobby.notificationTitle',
      descriptionKey,
      descriptionArguments: { originParticipantName: 'Mo', targetParticipantName },
    });
    expect(notice.timeout).toBe(5_000);
  });

  it('stays until closed in test mode', async () => {
    const { mo, fresh } = await withMo({ testing: { testMode: true } });
    mo.disableLobby();
    const notice = await told(fresh, 'lobby.notificationLobbyDisabled');
    expect(notice.timeout).toBe(false);
  });
});
