/*
 * Checks when a participant's video counts as received, using plain track records and a store
 * reduced to `getState`. A remote video is judged by its track's mute state and last media event;
 * the large video takes the mute state from the track but the event from its own slice.
 */
import { describe, expect, it } from 'vitest';
import { stateOf } from '#/testing/state';
import { getRemoteVideoType, isLargeVideoReceived, isRemoteVideoReceived } from '../functions';

/**
 * The defaults describe an unmuted camera track without a media event; `fields` is spread last and
 * overrides them.
 */
const track = (fields: Record<string, unknown>) => ({
  participantId: 'p1',
  mediaType: 'video',
  voskoTrack: {},
  videoType: 'camera',
  muted: false,
  ...fields,
});
const storeOf = (tracks: Record<string, unknown>[], largeVideo: Record<string, unknown> = {}) => {
  const state = stateOf({ 'features/large-video': largeVideo });
  Object.assign(state, { 'features/base/tracks': tracks });
  return { getState: () => state };
};

describe('remote video received', () => {
  it.each([
    ['unmuted and playing', { lastMediaEvent: 'playing' }, true],
    ['unmuted and canplaythrough', { lastMediaEvent: 'canplaythrough' }, true],
    ['muted though playing', { muted: true, lastMediaEvent: 'playing' }, false],
    ['unmuted but only loaded', { lastMediaEvent: 'loadedmetadata' }, false],
    ['without a media event', {}, false],
  ])('a track %s: %s', (_case, fields, received) => {
    expect(isRemoteVideoReceived(storeOf([track(fields)]), 'p1')).toBe(received);
  });

  it('a participant without a video track receives nothing and has no video type', () => {
    // The audio track is playing, so a lookup by participant alone would wrongly find it.
    const store = storeOf([track({ mediaType: 'audio', lastMediaEvent: 'playing' })]);
    expect(isRemoteVideoReceived(store, 'p1')).toBe(false);
    expect(getRemoteVideoType(store, 'p1')).toBeUndefined();
    expect(getRemoteVideoType(storeOf([track({ videoType: 'desktop' })]), 'p1')).toBe('desktop');
  });

  it.each([
    ['its own event playing, the track\u2019s not', { lastMediaEvent: 'emptied' }, 'playing', true],
    ['the track playing, its own event not', { lastMediaEvent: 'playing' }, 'emptied', false],
    ['a muted track', { muted: true }, 'playing', false],
  ])('the large video reads its own last media event: %s', (_case, fields, largeEvent, received) => {
    // The shared participant id ties the large video to the track, and the two events differ so
    // that the result shows which one was read.
    const store = storeOf([track(fields)], { participantId: 'p1', lastMediaEvent: largeEvent });
    expect(isLargeVideoReceived(store)).toBe(received);
  });
});
