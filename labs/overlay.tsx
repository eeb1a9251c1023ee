// The app lab with what the in-call menu's Explore road does, as `window.overlayLab`: the room chosen in
// the explore modal stored and asked about, for the overlay to decide on. Not one of the app's pages.
import './app';
import type { IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { getOverlayState } from '#/features/orvik/overlay/functions';
import { setLoginMenu } from '#/features/orvik/redux/actions';
import { joinExploredRoom } from '#/features/orvik/rooms/actions';

// biome-ignore lint/suspicious/noExplicitAny: the app lab's store takes thunks too
type Lab = { state: () => IReduxState; dispatch: (action: any) => any };
const app = () => (window as unknown as { tavloLab: Lab }).tavloLab;

const lab = {
  /** The room's location, as the session server keys its events. */
  location: (room: string) => `${Constant.App.urls.BaseUrl}${room}`,
  /** "Explore other room" in the menu, then the room picked in the explore modal. */
  explore: (room: string) => {
    app().dispatch(setLoginMenu(true));
    app().dispatch(joinExploredRoom(room, getOverlayState(app().state()).systemIp));
  },
};

(window as unknown as { overlayLab: typeof lab }).overlayLab = lab;
