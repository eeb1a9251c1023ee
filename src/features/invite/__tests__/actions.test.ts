/*
 * Checks which room address the share action receives, once with a front end held in the store and
 * once with the built-in fallback. The conference slice holds a different room, so reading the
 * wrong slice would fail.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { beginShareRoom } from '#/features/share-room/actions';
import { doInvitePeople } from '../actions';

/**
 * Runs the thunk with a dispatch that merely records, so the share action is compared and not
 * carried out.
 */
function invite(state: object) {
  const dispatched: unknown[] = [];
  const dispatch = (action: unknown) => dispatched.push(action);
  doInvitePeople()(dispatch as never, () => state as never, undefined);
  return dispatched;
}

describe('doInvitePeople', () => {
  it.each([
    ['the front end the app was given', { BaseUrl: 'https://tavlo.example/' }, 'https://tavlo.example/jam1'],
    ['the built-in front end before the app was given one', undefined, `${Constant.App.urls.BaseUrl}jam1`],
  ])('shares the room on %s', (_what, appBaseUrls, roomURL) => {
    // the makers' room as stored, not the conference's (which may differ for a box room)
    const state = {
      'features/base/conference': { room: 'other' },
      'features/orvik/redux': { appBaseUrls, room: 'jam1' },
    };
    expect(invite(state)).toEqual([beginShareRoom(roomURL)]);
  });
});
