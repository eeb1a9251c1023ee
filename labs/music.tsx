// The app lab with what the in-call overlay does at a music-mode switch, as `window.musicLab`: the switch
// record stored, a session socket in the room kept open and the wait screen raised. Not one of the app's
// pages.
import './app';
import type { IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { setMusicWaitScreenModal } from '#/features/orvik/redux/actions';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { setItem } from '#/platform/storage';

// biome-ignore lint/suspicious/noExplicitAny: the app lab's store takes thunks too
type Lab = { state: () => IReduxState; dispatch: (action: any) => any };
const app = () => (window as unknown as { tavloLab: Lab }).tavloLab;

const lab = {
  /** The room's location, as the session server keys its events. */
  location: (room: string) => `${Constant.App.urls.BaseUrl}${room}`,
  /** The switch as the overlay makes it; resolves with the id of the socket that stays open. */
  wait: async (room: string): Promise<string> => {
    const record = { userData: {}, room, location: lab.location(room), time: Math.round(Date.now() / 1000) };
    await setItem('musicModeUser', JSON.stringify(record));
    const socket = sessionSocket();
    if (!socket.connected) await new Promise((connected) => socket.once('connect', () => connected(undefined)));
    socket.emit('user_added', { isAdmin: false, name: '', email: '', roomName: room, socketId: socket.id });
    app().dispatch(setMusicWaitScreenModal(true, Translate.joinRoom.audioModeFirst));
    return socket.id ?? '';
  },
};

(window as unknown as { musicLab: typeof lab }).musicLab = lab;
