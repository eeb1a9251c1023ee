/*
 * Tests what a moderator controls, with real clients on one running service: admission through the
 * lobby, permission to unmute, and recording. The moderator is the first to join a room, and the
 * others come in after. Steps that depend on each other are tied together by waiting for the event
 * that shows the previous one has arrived. The service is reset after a test, so the lobby and
 * moderation settings do not carry over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import lib from '../index';
import { connect, control, joinAs, next, type Peers, startService } from './helpers';

const EV = lib.events.conference;
const ERR = lib.errors.conference;
const REC = lib.constants.recording;

let peers: Peers;
beforeAll(async () => {
  peers = await startService();
});
afterEach(() => control(peers, 'reset', {}));
afterAll(() => peers.stop());

describe('lobby', () => {
  it('refuses a joiner, lets it knock, and the moderator admits one and denies another', async () => {
    const mod = await joinAs(peers, 'jam1', 'Mod');
    const switched = next(mod.conference, EV.MEMBERS_ONLY_CHANGED);
    await mod.conference.enableLobby();
    // The lobby has to be known to be on before anyone knocks, or the first joiner would simply be
    // let in.
    expect(await switched).toEqual([true]);

    // Goes through the whole knock: a plain join is refused as members-only, then joinLobby is
    // called on the same conference. The id the moderator sees has to equal the joiner's own lobby
    // id, because approving and denying go by it.
    const knock = async (name: string) => {
      const conference = (await connect(peers)).initVoskoConference('jam1', {});
      const refused = next(conference, EV.CONFERENCE_FAILED);
      conference.join();
      expect(await refused).toEqual([ERR.MEMBERS_ONLY_ERROR]);
      const seen = next(mod.conference, EV.LOBBY_USER_JOINED);
      await conference.joinLobby(name, `${name}@example.org`);
      const [lobbyId, seenName] = (await seen) as [string, string];
      expect(seenName).toBe(name);
      expect(conference.myLobbyUserId()).toBe(lobbyId);
      return { conference, lobbyId };
    };
    const ann = await knock('Ann');
    // Approval alone completes the join; Ann does not call join() a second time.
    const annJoined = next(ann.conference, EV.CONFERENCE_JOINED);
    mod.conference.lobbyApproveAccess(ann.lobbyId);
    await annJoined;

    const bob = await knock('Bob');
    const denied = next(bob.conference, EV.CONFERENCE_FAILED);
    const left = next(mod.conference, EV.LOBBY_USER_LEFT);
    mod.conference.lobbyDenyAccess(bob.lobbyId);
    // A denied knock fails with a different error than the first refusal, so an app can tell the
    // two apart.
    expect(await denied).toEqual([ERR.CONFERENCE_ACCESS_DENIED]);
    expect(await left).toEqual([bob.lobbyId]);
  });
});

describe('audio moderation', () => {
  it('refuses an unapproved unmute, keeps the track muted, and lets it through after approval', async () => {
    const mod = await joinAs(peers, 'jam1', 'Mod');
    const connection = await connect(peers);
    const player = connection.initVoskoConference('jam1', {});
    const [audio] = await lib.createLocalTracks({ devices: ['audio'] });
    // Muted before it is added and joined, so the player enters with a muted track and the later
    // unmute is a real change.
    await audio.mute();
    await player.addTrack(audio);
    const joined = next(player, EV.CONFERENCE_JOINED);
    player.join();
    await joined;

    const changed = next(player, EV.AV_MODERATION_CHANGED);
    mod.conference.enableAVModeration('audio');
    // Waits until the player has heard of the moderation; an unmute sent before that could still
    // be let through.
    expect(((await changed)[0] as { enabled: boolean }).enabled).toBe(true);

    const rejected = next(player, EV.TRACK_UNMUTE_REJECTED);
    // The call itself does not throw. The refusal comes as an event, and the track ends up muted
    // again.
    await audio.unmute();
    expect((await rejected)[0]).toBe(audio);
    expect(audio.isMuted()).toBe(true);

    const approved = next(player, EV.AV_MODERATION_APPROVED);
    mod.conference.avModerationApprove('audio', player.myUserId());
    // Approval leaves the track muted: it lifts the ban, and the player still has to unmute.
    expect(await approved).toEqual([{ mediaType: 'audio' }]);
    await audio.unmute();
    expect(audio.isMuted()).toBe(false);

    // a moderator's remote mute reaches the player's own track, naming the moderator
    const muted = next(player, EV.TRACK_MUTE_CHANGED);
    mod.conference.muteParticipant(player.myUserId(), 'audio');
    const [track, by] = (await muted) as [unknown, { getId(): string }];
    expect(track).toBe(audio);
    expect(by.getId()).toBe(mod.conference.myUserId());
    expect(audio.isMuted()).toBe(true);
  });
});

describe('recording', () => {
  it.each([
    ['a moderator starts a file recording', true, undefined, [REC.status.PENDING, REC.status.ON]],
    ['a participant is refused', false, undefined, ['error']],
    ['an unavailable recorder refuses', true, 'unavailable', [REC.error.SERVICE_UNAVAILABLE]],
    ['a busy recorder refuses', true, 'busy', [REC.error.RESOURCE_CONSTRAINT]],
  ])('%s', async (_name, asModerator, fault, expected) => {
    // A fault turns into a setting for file recordings, for example { onMs: 50, busy: ['file'] };
    // without one, the recorder goes on after 50 ms.
    await control(peers, 'recorder', { onMs: 50, ...(fault ? { [fault]: ['file'] } : {}) });
    const mod = await joinAs(peers, 'jam1', 'Mod');
    const other = await joinAs(peers, 'jam1', 'Other');
    const starter = asModerator ? mod.conference : other.conference;
    const seen: string[] = [];
    starter.on(
      EV.RECORDER_STATE_CHANGED,
      (session: { getStatus(): string; getError(): string | undefined; getID(): string | undefined }) => {
        const error = session.getError();
        // Known recorder errors are recorded as they are, and other errors as plain 'error', so
        // the participant's case does not depend on the exact wording.
        seen.push(
          error === undefined
            ? session.getStatus()
            : (Object.values(REC.error) as string[]).includes(error)
              ? error
              : 'error',
        );
      },
    );
    starter.startRecording({
      mode: REC.mode.FILE,
      appData: JSON.stringify({ file_recording_metadata: { share: true } }),
    });
    // Four times the 50 ms start delay, which also leaves room for an unexpected extra state to
    // show up and fail the comparison.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).toEqual(expected);
  });
});
