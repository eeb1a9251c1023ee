// What the features whose middlewares load with the conference side still do from the start, before
// that side is in: their sounds follow the app's mounting, and switching reaction sounds off is noted.
import { describe, expect, it, vi } from 'vitest';
import '../loadFeatures';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { createStore, MiddlewareRegistry } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { fileOf } from '#/platform/sound/registry';

const analytics = vi.hoisted(() => ({ events: [] as { action: string; actionSubject: string }[] }));
vi.mock('#/features/analytics', async (original) => ({
  ...(await original<typeof import('#/features/analytics')>()),
  sendAnalytics: (event: { action: string; actionSubject: string }) => analytics.events.push(event),
}));

const SOUNDS = [
  ['INCOMING_MSG_SOUND', 'incomingMessage.wav'],
  ['KNOCKING_PARTICIPANT_SOUND', 'knock.mp3'],
  ['RAISE_HAND_SOUND', 'reactions-raised-hand.mp3'],
  ['REACTION_SOUND_CLAP_4', expect.stringMatching(/\.mp3$/)],
  ['ASKED_TO_UNMUTE_SOUND', 'asked-unmute.mp3'],
  ['RECORDING_ON_SOUND', 'recordingOn.mp3'],
  ['LIVE_STREAMING_OFF_SOUND', 'liveStreamingOff.mp3'],
] as const;

describe('the start parts, with the conference side not loaded', () => {
  it.each(SOUNDS)('%s is registered while the app is mounted', (id, file) => {
    const store = createStore();
    expect(MiddlewareRegistry.lateLoaded()).toBe(false);
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    expect(fileOf(id)).toEqual(file);
    store.dispatch({ type: APP_WILL_UNMOUNT, app: {} });
    expect(fileOf(id)).toBeUndefined();
  });

  it('notes that the reaction sounds were switched off, once, when they were on', () => {
    const store = createStore({ 'features/base/settings': { soundsReactions: true } });
    store.dispatch(updateSettings({ soundsReactions: false }));
    store.dispatch(updateSettings({ soundsReactions: false }));
    expect(analytics.events.filter((e) => e.actionSubject === 'reaction.sounds')).toEqual([
      expect.objectContaining({ action: 'disabled' }),
    ]);
  });
});
