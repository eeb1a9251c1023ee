/*
 * Tests settings code without drawing a screen: the handlers of AbstractSettingsView, the
 * selectors that gather the props of the tabs, and the functions that open microphones and cameras
 * for previews. The handlers write through a real settings reducer, while the selectors get a
 * plain object with just a few slices. The list of enabled sections does not come from that state
 * but from the global interfaceConfig, which withSections stubs before a selector is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import type { IReduxState } from '#/features/base/redux';
import settings from '#/features/base/settings/reducer';
import { testStore } from '#/testing/testStore';
import { AbstractSettingsView, type IAbstractSettingsProps } from '../components/AbstractSettingsView';
import {
  createLocalAudioTracks,
  createLocalVideoTracks,
  getModeratorTabProps,
  getMoreTabProps,
  getNotificationsMap,
  getProfileTabProps,
  getSoundsTabProps,
  isSettingEnabled,
} from '../functions';

const conference = { id: 'jam1' };
/**
 * The local participant of the default state, so a test starts as a moderator. The profile tab's
 * name and e-mail are expected from here too, as the default settings are empty.
 */
const moderator = { id: 'me', local: true, name: 'Ada', email: 'ada@tavlo.test', role: 'moderator' };

// a state of just the slices these selectors read
function state(slices: Record<string, unknown> = {}) {
  // The given slices are spread last and replace a default slice whole, not field by field: a test
  // that passes participants has to bring its own local user.
  return {
    'features/base/config': {},
    'features/base/conference': {},
    'features/base/participants': { local: moderator },
    'features/base/settings': {},
    ...slices,
  } as unknown as IReduxState;
}

/**
 * Without a list the global itself becomes undefined, rather than an object lacking
 * SETTINGS_SECTIONS, so the selectors must cope with a missing interfaceConfig.
 */
const withSections = (sections: string[] | undefined) => {
  vi.stubGlobal('interfaceConfig', sections ? { SETTINGS_SECTIONS: sections } : undefined);
};

// Both calls are needed: the first takes back the stubbed interfaceConfig, the second the spy on
// createLocalTracks, and neither does the other's work.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('settings handlers', () => {
  it.each([
    ['_onChangeDisplayName', 'Ada', { displayName: 'Ada' }],
    ['_onChangeEmail', 'ada@tavlo.test', { email: 'ada@tavlo.test' }],
    ['_onChangeServerURL', 'https://x.org/', { serverURL: 'https://x.org/' }],
    ['_onStartAudioMutedChange', true, { startWithAudioMuted: true }],
    ['_onStartVideoMutedChange', true, { startWithVideoMuted: true }],
    ['_onStartReactionsMutedChange', true, { startWithReactionsMuted: true }],
  ] as const)('%s writes its one field into the settings', (handler, value, written) => {
    const { store, actions } = testStore({ 'features/base/settings': settings });
    // The handlers use nothing of the component but props.dispatch, so an instance made with new
    // is enough and is never mounted.
    const view = new AbstractSettingsView({ dispatch: store.dispatch } as unknown as IAbstractSettingsProps);
    // The handlers take either a string or a boolean, so the union read from the table cannot be
    // called directly. The cast gets past that, and call supplies the instance as this, which the
    // handler needs to reach _updateSettings.
    (view[handler] as (v: typeof value) => void).call(view, value);
    // Comparing the whole list also rules out a second write, or a second field in the one write.
    expect(actions.filter((a) => a.type === 'SETTINGS_UPDATED').map((a) => a.settings)).toEqual([written]);
    expect(store.getState()['features/base/settings']).toMatchObject(written);
  });
});

describe('tabbed settings selectors', () => {
  // A missing list enables nothing here, the reverse of the notification choices below, where a
  // missing list keeps everything.
  it.each([
    [undefined, 'moderator', false],
    [['profile', 'language'], 'language', true],
    [['profile', 'language'], 'moderator', false],
  ])('with the sections %j, %s is enabled: %s', (sections, name, enabled) => {
    withSections(sections);
    expect(isSettingEnabled(name)).toBe(enabled);
  });

  // The configured list filters the user's choices but does not change them: notify.joined is
  // named in the second row and stays false.
  it.each([
    ['no list keeps every choice', undefined, { 'notify.chatMessages': true, 'notify.joined': false }],
    ['a list keeps only what it names', ['notify.joined'], { 'notify.joined': false }],
    ['an empty list keeps none', [], {}],
  ])('notification choices: %s', (_case, notifications, expected) => {
    const s = state({
      'features/base/config': { notifications },
      'features/base/settings': { userSelectedNotifications: { 'notify.chatMessages': true, 'notify.joined': false } },
    });
    expect(getNotificationsMap(s)).toEqual(expected);
  });

  it.each([
    ['out of a conference', {}, false],
    ['in a conference with authentication', { conference, authEnabled: true, authLogin: 'ada' }, true],
    ['in a conference without it', { conference, authEnabled: false }, false],
  ])('the profile tab %s says authentication is on: %s', (_case, conferenceSlice, authEnabled) => {
    const props = getProfileTabProps(
      state({ 'features/base/conference': conferenceSlice, 'features/base/config': { readOnlyName: true } }),
    );
    // Values absent from the state have to come out as false, not undefined: authEnabled in the
    // first row and hideEmailInSettings throughout. authLogin is passed on as it is, undefined
    // included.
    expect(props).toEqual({
      authEnabled,
      authLogin: (conferenceSlice as { authLogin?: string }).authLogin,
      displayName: 'Ada',
      email: 'ada@tavlo.test',
      readOnlyName: true,
      hideEmailInSettings: false,
    });
  });

  it('the moderator tab is all off out of a conference but for the reactions moderation switch', () => {
    // The section is enabled and the user is a moderator, so the missing conference alone turns
    // the tab off.
    withSections(['moderator']);
    const policies = { followMeEnabled: true, startReactionsMuted: true, startAudioMutedPolicy: true };
    const slices = {
      'features/base/config': { disableReactionsModeration: true },
      'features/follow-me': { moderator: 'me' },
    };
    // The policies are set in the slice although there is no conference, so each false below is a
    // refusal and not just an unset value.
    const outside = getModeratorTabProps(state({ ...slices, 'features/base/conference': policies }));
    expect(outside).toEqual({
      showModeratorSettings: false,
      disableReactionsModeration: true,
      followMeActive: false,
      followMeEnabled: false,
      startReactionsMuted: false,
      startAudioMuted: false,
      startVideoMuted: false,
    });
    // The same slices plus a conference. startAudioMutedPolicy comes out as startAudioMuted, and
    // followMeActive follows from the moderator named in the follow-me slice. startVideoMuted
    // keeps its false from outside, since no policy here sets it.
    const inside = getModeratorTabProps(state({ ...slices, 'features/base/conference': { ...policies, conference } }));
    expect(inside).toEqual({
      ...outside,
      showModeratorSettings: true,
      followMeActive: true,
      followMeEnabled: true,
      startReactionsMuted: true,
      startAudioMuted: true,
    });
  });

  it('the moderator tab shows only to a moderator', () => {
    withSections(['moderator']);
    const guest = { ...moderator, role: 'participant' };
    // The section list and the conference both allow the tab, so the role is the single reason for
    // the refusal.
    const s = state({ 'features/base/conference': { conference }, 'features/base/participants': { local: guest } });
    expect(getModeratorTabProps(s).showModeratorSettings).toBe(false);
  });

  it('the more tab reads the capture rate, the sections, the notices, the prejoin choice and the stage size', () => {
    withSections(['language']);
    const props = getMoreTabProps(
      state({
        'features/screen-share': { captureFrameRate: 15 },
        'features/base/config': { notifications: [], prejoinConfig: { enabled: true }, disableSelfViewSettings: true },
        'features/base/settings': {
          disableSelfView: true,
          userSelectedSkipPrejoin: true,
          userSelectedNotifications: { 'notify.chatMessages': true },
        },
        'features/filmstrip': { maxStageParticipants: 4 },
      }),
    );
    // The empty notifications list drops the stored choice and hides that section. showPrejoinPage
    // is the reverse of userSelectedSkipPrejoin, so true gives false, while showPrejoinSettings
    // follows the configuration.
    expect(props).toMatchObject({
      currentFramerate: 15,
      currentLanguage: 'en',
      desktopShareFramerates: [5, 15, 30],
      disableHideSelfView: true,
      hideSelfView: true,
      showLanguageSettings: true,
      enabledNotifications: {},
      showNotificationsSettings: false,
      showPrejoinPage: false,
      showPrejoinSettings: true,
      maxStageParticipants: 4,
    });
    expect(props.languages).toContain('frCA');
    // afterEach has not run yet, so the list stubbed at the start of this test has to be taken
    // away by hand.
    withSections(undefined);
    const bare = getMoreTabProps(state());
    // With nothing stored the frame rate falls back to 5, the lowest of the offered rates, and the
    // prejoin page shows because nobody chose to skip it.
    expect([bare.currentFramerate, bare.showLanguageSettings, bare.showPrejoinPage]).toEqual([5, false, true]);
  });

  // The two results have separate sources: the configuration switches reactions off, the
  // conference slice says that the moderator muted them. The user's own soundsReactions stays true
  // in both rows, so a moderator's mute does not overwrite the choice.
  it.each([
    ['reactions on, not muted by the moderator', {}, {}, true, false],
    [
      'reactions off in the configuration, muted by the moderator',
      { disableReactions: true },
      { startReactionsMuted: true },
      false,
      true,
    ],
  ])('the sounds tab with %s', (_case, config, conferenceSlice, enableReactions, moderatorMuted) => {
    const sounds = {
      soundsIncomingMessage: true,
      soundsParticipantJoined: false,
      soundsParticipantLeft: true,
      soundsTalkWhileMuted: false,
      soundsReactions: true,
    };
    const s = state({
      'features/base/config': config,
      'features/base/conference': conferenceSlice,
      'features/base/settings': sounds,
    });
    expect(getSoundsTabProps(s)).toEqual({ ...sounds, enableReactions, moderatorMutedSoundsReactions: moderatorMuted });
  });
});

describe('device previews', () => {
  // the library refuses the device called "broken", as a phone does for a device in use elsewhere
  function refuseBroken() {
    // Taken before the spy replaces the method: calling VoskoMeetJS.createLocalTracks from inside
    // the mock would reach the mock again, without end.
    const create = VoskoMeetJS.createLocalTracks.bind(VoskoMeetJS);
    return vi.spyOn(VoskoMeetJS, 'createLocalTracks').mockImplementation((options) => {
      // A microphone request names its device in micDeviceId and a camera request in
      // cameraDeviceId, so one helper serves both tests.
      const id = options?.micDeviceId ?? options?.cameraDeviceId;
      return id === 'broken' ? Promise.reject(new Error('NotReadableError')) : create(options);
    });
  }

  it('asks for every microphone at once and marks the one that fails', async () => {
    const spy = refuseBroken();
    const previews = await createLocalAudioTracks(
      [
        { deviceId: 'mic1', label: 'Built-in' },
        { deviceId: 'broken', label: 'Headset' },
      ],
      3000,
    );
    // One request per device, in the given order and with the same time limit, so that a refused
    // microphone does not cost the others their track.
    expect(spy.mock.calls.map(([options]) => options)).toEqual([
      { devices: ['audio'], micDeviceId: 'mic1', timeout: 3000 },
      { devices: ['audio'], micDeviceId: 'broken', timeout: 3000 },
    ]);
    // The refused device keeps its place and label in the list with hasError set and no track; the
    // promise as a whole still resolves.
    expect(
      previews.map(({ deviceId, hasError, label, voskoTrack }) => [deviceId, hasError, label, voskoTrack?.getType()]),
    ).toEqual([
      ['mic1', false, 'Built-in', 'audio'],
      ['broken', true, 'Headset', undefined],
    ]);
  });

  it('asks for every camera at once; one that fails says its preview is unavailable', async () => {
    refuseBroken();
    // Cameras are given as bare ids, without the labels that the microphones bring along.
    const previews = await createLocalVideoTracks(['front', 'broken'], 3000);
    expect(previews[0]).toMatchObject({ deviceId: 'front' });
    expect(previews[0].voskoTrack?.getType()).toBe('video');
    expect(previews[0].error).toBeUndefined();
    // Where a microphone gets a hasError flag, a failed camera carries a text key as its error,
    // and a working one has no error at all.
    expect(previews[1]).toEqual({
      deviceId: 'broken',
      error: 'deviceSelection.previewUnavailable',
      voskoTrack: undefined,
    });
  });
});
