import { describe, expect, it } from 'vitest';
import { Conference, type ConferenceHost } from '../conference';
import { conferenceEvents as EV } from '../constants';
import lib from '../index';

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
  conference._handle({ type: 'joined', cid: 1, participants: [], role: 'moderator' });
  await joined;
  return conference;
}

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
    conference._handle({ type: 'user-joined', cid: 1, participant: { id: 'p2', displayName: 'Ben' } });
    conference._handle({ type: 'track-added', cid: 1, owner: 'p2', track: camera });
    conference._handle({ type: 'track-muted', cid: 1, owner: 'p2', sourceName: 'p2-v0', muted: true });
    conference._handle({ type: 'role', cid: 1, id: 'p2', role: 'moderator' });
    await settle();

    expect(seen).toEqual(['joined p2', 'track p2', 'muted true', 'role p2 moderator']);
    expect(conference.getParticipantById('p2')?.getRole()).toBe('moderator');
  });

  it('a participant who leaves right after joining is gone for the app too', async () => {
    const conference = await joinedConference();
    const left: string[] = [];
    conference.on(EV.USER_LEFT, (id: string) => left.push(id));
    conference._handle({ type: 'user-joined', cid: 1, participant: { id: 'p3' } });
    conference._handle({ type: 'user-left', cid: 1, id: 'p3' });
    await settle();
    expect(left).toEqual(['p3']);
    expect(conference.getParticipantById('p3')).toBeUndefined();
  });
});
