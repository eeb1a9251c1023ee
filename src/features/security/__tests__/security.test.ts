/*
 * Checks who gets the lobby switch and what switching it does, against a hand-built state and a
 * fake conference. The state helper fills the slices that the selectors and toggleLobby read with
 * defaults that satisfy both rules, so a case names just what it changes. The rule tests call the
 * selectors directly; the switching tests run the thunk through a dispatch of their own, then look
 * at the conference's mocks and the spied PUT request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import { httpHelper } from '#/features/orvik/services/rest/http';
import { type PartialState, stateOf } from '#/testing/state';
import { toggleLobby } from '../actions';
import { isAllowedByAccount, isLobbySwitchAllowed, shouldShowLobbySection } from '../functions';

const ADA = { token: 'ada-token', refreshToken: 'r', username: 'Ada', email: 'ada@tavlo.test', id: 1 };

/**
 * The enable and disable mocks are new on each call, so a test that counts calls must keep the
 * very conference it puts into the state.
 */
function conferenceWith({ lobby = true, breakout = false } = {}) {
  return {
    isLobbySupported: () => lobby,
    getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout }),
    enableLobby: vi.fn(() => Promise.resolve()),
    disableLobby: vi.fn(() => Promise.resolve()),
  } as unknown as VoskoConference & { enableLobby: () => void; disableLobby: () => void };
}

function state({
  signedIn = true,
  claimed = true,
  admin = true,
  // null: none (undefined would take the default)
  email = 'ada@tavlo.test' as string | null,
  role = 'moderator',
  conference = conferenceWith() as VoskoConference | null,
  hideLobbyButton = false,
  lobbyEnabled = false,
} = {}) {
  const slices: PartialState = {
    'features/orvik/redux': {
      loginData: signedIn ? ADA : '',
      userLoginData: { isRoomClaimed: claimed, isAdmin: admin, ...(email ? { email } : {}) },
      room: 'jam1',
      appBaseUrls: { LoginServerUrl: 'http://rest.test/v2' },
    },
    'features/base/conference': { conference: conference ?? undefined },
    'features/base/participants': { local: { id: 'me', role } },
    'features/base/config': { hideLobbyButton },
    'features/lobby': { lobbyEnabled },
  };
  return stateOf(slices);
}

// Puts the real httpHelper.put back after the spy that run installs, so the tests do not share its
// recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('who may see the lobby switch', () => {
  it.each([
    ['a signed-out guest', { signedIn: false, claimed: true, admin: false }, true],
    ['a signed-in user in a room nobody claimed', { claimed: false, admin: false }, true],
    ['the signed-in admin of the claimed room', { claimed: true, admin: true }, true],
    ["a signed-in user in somebody else's claimed room", { claimed: true, admin: false }, false],
  ])('the account rule: %s', (_who, given, allowed) => {
    expect(isAllowedByAccount(state(given))).toBe(allowed);
  });

  it.each([
    ['a moderator of a conference with a lobby', {}, {}, true],
    ['a participant who is not a moderator', { role: 'participant' }, {}, false],
    ['no conference', { conference: null }, {}, false],
    ['a conference without a lobby', {}, { lobby: false }, false],
    ['a breakout room', {}, { breakout: true }, false],
    ['a configuration that hides the lobby button', { hideLobbyButton: true }, {}, false],
  ])('the conference rule: %s', (_what, given, conference, allowed) => {
    // The third column shapes the fake conference, except in the row that gives a null conference
    // itself: no fake is built there.
    const s = state({ conference: 'conference' in given ? null : conferenceWith(conference), ...given });
    expect(isLobbySwitchAllowed(s)).toBe(allowed);
  });

  // Each of the first two states breaks one rule and keeps the other, so joining the rules with
  // "or" would fail here.
  it('needs both rules', () => {
    expect(shouldShowLobbySection(state({ claimed: true, admin: false }))).toBe(false);
    expect(shouldShowLobbySection(state({ role: 'participant' }))).toBe(false);
    expect(shouldShowLobbySection(state())).toBe(true);
  });
});

describe('switching the lobby', () => {
  // This dispatch calls a function it is handed, so a thunk dispatched inside toggleLobby runs
  // too. Plain actions are merely returned and the state stays as given.
  function run(s: ReturnType<typeof state>) {
    const put = vi.spyOn(httpHelper, 'put').mockReturnValue(Promise.resolve({ status: 200, data: {} }));
    const dispatch = vi.fn((action: unknown) =>
      typeof action === 'function' ? action(dispatch, () => s, undefined) : action,
    );
    toggleLobby()(dispatch, () => s, undefined);
    return put;
  }

  it('asks the conference for the opposite of the stored state and writes it to the room record', () => {
    const conference = conferenceWith();
    const put = run(state({ conference, lobbyEnabled: false }));
    // Nothing is awaited after run, so the conference has to be asked synchronously, within the
    // dispatch.
    expect(conference.enableLobby).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledWith(
      'http://rest.test/v2/update_owner_Room',
      { groupName: 'jam1', email: 'ada@tavlo.test', lobby: true },
      { Authorization: 'Bearer ada-token', 'content-type': 'application/json' },
    );
  });

  it('switches off a lobby that is on, and leaves the e-mail out when the room record has none', () => {
    const conference = conferenceWith();
    const put = run(state({ conference, lobbyEnabled: true, email: null }));
    expect(conference.disableLobby).toHaveBeenCalledTimes(1);
    // Index 1 of the recorded arguments is the request body; a lobby stored as on makes the wanted
    // value false.
    expect(put.mock.calls[0][1]).toEqual({ groupName: 'jam1', lobby: false });
  });

  it('sends nothing to the REST server for a signed-out user, whose conference still switches', () => {
    const conference = conferenceWith();
    // toggleLobby dispatches the mode change before it looks at the login, which is why the
    // conference is still asked while the request is skipped.
    const put = run(state({ conference, signedIn: false }));
    expect(conference.enableLobby).toHaveBeenCalledTimes(1);
    expect(put).not.toHaveBeenCalled();
  });
});
