// The app lab plus the media actions no screen offers yet, as `window.mediaLab`, for the browser tests
// of local media and moderation. Not one of the app's pages.
import './app';
import { approveParticipant, requestEnableAudioModeration } from '#/features/av-moderation/actions';
import { setRoom } from '#/features/base/conference/actions';
import { setConfig } from '#/features/base/config/actions';
import { connect, setLocationURL } from '#/features/base/connection/actions';
import { getAvailableDevices, setVideoInputDeviceAndUpdateSettings } from '#/features/base/devices/actions';
import { muteLocal, setVideoMuted } from '#/features/base/media/actions';
import type { IReduxState } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { createLocalTracksA } from '#/features/base/tracks/actions';
import { getLocalTrack, getTrackState } from '#/features/base/tracks/functions';
import { getNotifications } from '#/features/notifications/functions';

// biome-ignore lint/suspicious/noExplicitAny: the app lab's store takes thunks too
type Lab = { ready: () => boolean; state: () => IReduxState; dispatch: (action: any) => any };
const app = () => (window as unknown as { tavloLab: Lab }).tavloLab;

/** The media stream track of the local track of that type, as the browser holds it. */
function mediaTrack(type: 'audio' | 'video'): MediaStreamTrack | undefined {
  const track = getLocalTrack(getTrackState(app().state()), type)?.voskoTrack;
  return track?.getOriginalStream()?.getTracks()[0];
}

const lab = {
  /** Joins a room of the conference service by the app's own road, with the browser's devices. */
  async join(service: string, room: string, name: string) {
    const { dispatch } = app();
    dispatch(updateSettings({ displayName: name }));
    dispatch(setLocationURL(new URL(`${service}/${room}`)));
    const config = await (await fetch(`${service}/config.js?room=${encodeURIComponent(room)}`)).json();
    await dispatch(setConfig(config));
    dispatch(setRoom(room));
    await dispatch(createLocalTracksA({ devices: ['audio', 'video'] }));
    dispatch(connect());
  },
  joined: () => Boolean(app().state()['features/base/conference']?.conference),
  localId: () => app().state()['features/base/participants']?.local?.id as string | undefined,
  role: () => app().state()['features/base/participants']?.local?.role as string | undefined,
  enabled: (type: 'audio' | 'video') => mediaTrack(type)?.enabled,
  videoBits: () => app().state()['features/base/media'].video.muted as number,
  audioMuted: () => app().state()['features/base/media'].audio.muted as boolean,
  setVideoMuted: (muted: boolean) => app().dispatch(setVideoMuted(muted)),
  muteLocal: (muted: boolean, type: string) => app().dispatch(muteLocal(muted, type)),
  enableAudioModeration: () => app().dispatch(requestEnableAudioModeration()),
  approve: (id: string) => app().dispatch(approveParticipant(id)),
  audioModerated: () => Boolean(app().state()['features/av-moderation']?.audioModerationEnabled),
  pendingAudio: () => (app().state()['features/av-moderation']?.pendingAudio ?? []).map((p: { id: string }) => p.id),
  notices: () =>
    getNotifications(app().state()).map((n) => ({
      uid: n.uid,
      titleKey: n.props.titleKey,
      buttons: n.props.customActionNameKey ?? [],
    })),
  /** Presses the first button of the notice with that title. */
  press: (titleKey: string) => {
    const notice = getNotifications(app().state()).find((n) => n.props.titleKey === titleKey);
    (notice?.props.customActionHandler as (() => void)[] | undefined)?.[0]();
    return Boolean(notice);
  },
  devices: async () => app().dispatch(getAvailableDevices()),
  chooseCamera: (id: string) => app().dispatch(setVideoInputDeviceAndUpdateSettings(id)),
  settings: () => app().state()['features/base/settings'],
};

(window as unknown as { mediaLab: typeof lab }).mediaLab = lab;
