/*
 * Checks how a Conference copes with timing, without a service: messages that arrive back to back,
 * and local tracks that change while the join is under way. A stub host takes the place of the
 * connection, and the tests play the service by passing messages straight to _handle. The
 * recording variant of the host also keeps what the conference sends and lets a test choose the
 * answers, including refusals. Because handling goes on after _handle returns, tests wait for an
 * event or a short pause before they look at results.
 */
import { describe, expect, it } from 'vitest';
import { Conference, type ConferenceHost } from '../conference';
import { conferenceEvents as EV } from '../constants';
import lib from '../index';

/**
 * Accepts whatever is sent and answers requests with an empty object, so nothing here fails unless
 * a test overrides it.
 */
const host: ConferenceHost = {
  _id: () => 'me@tavlo.local/1',
  _token: () => undefined,
  _muc: () => 'conference.tavlo.local',
  _send: () => true,
  _request: () => Promise.resolve({}),
};

/** A conference that has joined a room with nobody else in it. */
async function joinedConference(): Promise<Conference> {
  lib.init({ noMedia: true });
  const conference = new Conference(host, {}, 'jam1', {}, 1);
  const joined = new Promise<void>((resolve) => conference.on(EV.CONFERENCE_JOINED, () => resolve()));
  conference.join();
  // Plays the service's answer to the join. The cid of 1 matches the last constructor argument,
  // which ties the message to this conference.
  conference._handle({ type: 'joined', cid: 1, participants: [], role: 'moderator' });
  await joined;
  return conference;
}

/**
 * Gives asynchronous handling 50 ms to finish where there is no single event to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('messages of the service that arrive back to back', () => {
  it('a track, its mute and a role change right behind a join all reach the app', async () => {
    const conference = await joinedConference();
    const seen: string[] = [];
    conference.on(EV.USER_JOINED, (id: string) => seen.push(`joined ${id}`));
    conference.on(EV.TRACK_ADDED, (track: { getParticipantId: () => string }) =>
      seen.push(`track ${track.getParticipantId()}`),
    );
    conference.on(EV.TRACK_MUTE_CHANGED, (track: { isMuted: () => boolean }) => seen.push(`muted ${track.isMuted()}`));
    conference.on(EV.USER_ROLE_CHANGED, (id: string, role: string) => seen.push(`role ${id} ${role}`));

    const camera = { sourceName: 'p2-v0', type: 'video', videoType: 'camera', muted: false };
    // The four messages go in without a pause between them. Track, mute and role all refer to p2,
    // so each depends on the join before it having been dealt with.
    conference._handle({ type: 'user-joined', cid: 1, participant: { id: 'p2', displayName: 'Ben' } });
    conference._handle({ type: 'track-added', cid: 1, owner: 'p2', track: camera });
    conference._handle({ type: 'track-muted', cid: 1, owner: 'p2', sourceName: 'p2-v0', muted: true });
    conference._handle({ type: 'role', cid: 1, id: 'p2', role: 'moderator' });
    await settle();

    // The order is part of the check: a mute handled ahead of its track would have nothing to
    // apply to.
    expect(seen).toEqual(['joined p2', 'track p2', 'muted true', 'role p2 moderator']);
    expect(conference.getParticipantById('p2')?.getRole()).toBe('moderator');
  });

  it('a participant who leaves right after joining is gone for the app too', async () => {
    const conference = await joinedConference();
    const left: string[] = [];
    conference.on(EV.USER_LEFT, (id: string) => left.push(id));
    conference._handle({ type: 'user-joined', cid: 1, participant: { id: 'p3' } });
    // Comes in before the join has had time to settle; if the two were handled out of order, p3
    // would stay in the room for good.
    conference._handle({ type: 'user-left', cid: 1, id: 'p3' });
    await settle();
    expect(left).toEqual(['p3']);
    expect(conference.getParticipantById('p3')).toBeUndefined();
  });
});

describe('local tracks changed while the join is under way', () => {
  /** A conference whose host records the requests and answers each with `answer`. */
  function recordingConference(answer: (m: Record<string, unknown>) => Promise<Record<string, unknown>>) {
    const requests: Record<string, unknown>[] = [];
    const sent: Record<string, unknown>[] = [];
    const conference = new Conference(
      {
        ...host,
        // push returns the new length, so this records the message and reports success in one go:
        // the first message gives 1 > 0, which is true.
        _send: (m) => sent.push(m) > 0,
        _request: (m) => {
          requests.push(m);
          return answer(m);
        },
      },
      {},
      'jam1',
      {},
      1,
    );
    return { conference, requests, sent };
  }

  // Boils the track requests down to short strings such as 'add video' or 'mute audio true', with
  // the mute state shown for mutes alone.
  const trackRequests = (requests: Record<string, unknown>[]) =>
    requests
      .filter((r) => r.type === 'track')
      .map((r) => {
        const track = r.track as { type: string; muted: boolean };
        return `${r.op} ${track.type}${r.op === 'mute' ? ` ${track.muted}` : ''}`;
      });

  it('reach the service once joined: the track added, the one taken out and the mute', async () => {
    lib.init({ noMedia: true });
    const { conference, requests, sent } = recordingConference(() => Promise.resolve({}));
    const [microphone, camera] = await lib.createLocalTracks({ devices: ['audio', 'video'] });
    const [secondCamera] = await lib.createLocalTracks({ devices: ['video'] });
    await conference.addTrack(microphone);
    await conference.addTrack(camera);
    conference.join();
    // Tracks added before the join travel inside the join message itself, so they need no requests
    // of their own.
    expect((sent[0].tracks as unknown[]).length).toBe(2);

    await conference.removeTrack(camera);
    await conference.addTrack(secondCamera);
    await microphone.mute();
    // All three changes fall between the join and its answer, and they are held back until the
    // service has confirmed it.
    expect(trackRequests(requests)).toEqual([]);

    const joined = new Promise<void>((resolve) => conference.on(EV.CONFERENCE_JOINED, () => resolve()));
    conference._handle({ type: 'joined', cid: 1, participants: [], role: 'participant' });
    await joined;
    await settle();
    // Sorted because the order of the catch-up requests is not part of the promise. The added
    // video is the second camera and the removed one the first, which the service knew from the
    // join message.
    expect(trackRequests(requests).sort()).toEqual(['add video', 'mute audio true', 'remove video']);
  });

  it('a refused unmute keeps the track muted and tells the app', async () => {
    lib.init({ noMedia: true });
    // Refuses mute requests and nothing else, so the join and the other track operations go
    // through.
    const { conference } = recordingConference((m) =>
      m.op === 'mute' ? Promise.reject({ error: 'not-allowed', message: 'Unmute is moderated' }) : Promise.resolve({}),
    );
    const [microphone] = await lib.createLocalTracks({ devices: ['audio'] });
    await microphone.mute();
    await conference.addTrack(microphone);
    conference.join();
    // At this point the unmute succeeds locally, since the service has not been asked yet. The
    // refusal comes once the join is answered, and the track then has to be muted again.
    await microphone.unmute();
    const rejected = new Promise((resolve) => conference.on(EV.TRACK_UNMUTE_REJECTED, resolve));
    conference._handle({ type: 'joined', cid: 1, participants: [], role: 'participant' });
    expect(await rejected).toBe(microphone);
    expect(microphone.isMuted()).toBe(true);
  });

  it('a track the service refuses after the join is taken out again and the refusal reaches the caller', async () => {
    lib.init({ noMedia: true });
    const { conference } = recordingConference((m) =>
      m.type === 'track' ? Promise.reject({ error: 'bad-request', message: 'No room for it' }) : Promise.resolve({}),
    );
    conference.join();
    conference._handle({ type: 'joined', cid: 1, participants: [], role: 'participant' });
    await settle();
    const [camera] = await lib.createLocalTracks({ devices: ['video'] });
    // The host rejects with a plain object, and its message has to reach whoever called addTrack.
    await expect(conference.addTrack(camera)).rejects.toThrow('No room for it');
    expect(conference.getLocalTracks()).toEqual([]);
  });
});
