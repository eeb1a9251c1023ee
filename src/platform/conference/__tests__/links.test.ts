// The library across a cut of its signalling link: the conference holds, what the app sends waits for
// the new link, and the media connection events tell the app of the gap.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import lib from '../index';
import { control, joinAs, next, type Peers, recordEvents, startService } from './helpers';

const EV = lib.events.conference;
/**
 * Both tests share one service, so each uses a room of its own.
 */
let peers: Peers;

beforeAll(async () => {
  peers = await startService();
});
afterAll(async () => {
  // `peers` is still undefined if the start failed, and the optional call keeps that first error
  // from being joined by a second.
  await peers?.stop();
});

describe('a cut link', () => {
  it('is taken up again: the app sends through the gap and hears of it, and the others get it all', async () => {
    const ada = await joinAs(peers, 'links1', 'Ada');
    const ben = await joinAs(peers, 'links1', 'Ben');
    // Recording starts before the cut, so the list compared at the end holds the whole sequence.
    const seen = recordEvents(ada.conference, {
      interrupted: EV.CONNECTION_INTERRUPTED,
      restored: EV.CONNECTION_RESTORED,
      failed: EV.CONFERENCE_FAILED,
    });
    // Ben's wait begins before the cut and gets 10 s instead of the usual 5, as the message has to
    // outlast a 2 s gap first.
    const chat = next(ben.conference, EV.MESSAGE_RECEIVED, 10_000);

    await control(peers, `rooms/links1/link/${ada.conference.myUserId()}`, { op: 'cut', seconds: 2 });
    await next(ada.conference, EV.CONNECTION_INTERRUPTED);
    // Sent only once the interruption has been reported, so the text really falls into the gap.
    ada.conference.sendTextMessage('sent during the cut');
    await next(ada.conference, EV.CONNECTION_RESTORED, 10_000);

    expect((await chat).slice(0, 2)).toEqual([ada.conference.myUserId(), 'sent during the cut']);
    // The exact list also proves that no CONFERENCE_FAILED came and that each of the other two
    // events came once.
    expect(seen.map(([name]) => name)).toEqual(['interrupted', 'restored']);
    expect(ada.conference.isJoined()).toBe(true);
    await ada.connection.disconnect();
    await ben.connection.disconnect();
  });

  it('ends at once when the service ends the link for good', async () => {
    const ada = await joinAs(peers, 'links2', 'Ada');
    // `drop` ends the conference where `cut` lets it recover, so here the failure itself is
    // awaited, its listener set before the link goes.
    const failed = next(ada.conference, EV.CONFERENCE_FAILED, 10_000);
    await control(peers, `rooms/links2/link/${ada.conference.myUserId()}`, { op: 'drop' });
    expect((await failed)[0]).toBe(lib.errors.conference.CONNECTION_ERROR);
  });
});
