// The whole app as the phone runs it, with its store reachable from the page as `window.tavloLab`, so
// browser tests can read the state and dispatch what no screen offers yet. Not one of the app's pages.
import { createRef } from 'react';
import { AppRegistry } from 'react-native-web';
import type { App } from '#/features/app/components/App';
import { Root } from '#/features/app/components/Root';
import { launchPropsFromLocation } from '#/features/app/launchProps';
import { loadConferenceSide } from '#/features/app/loadConferenceSide';
import { hideDialog, openDialog } from '#/features/base/dialog/actions';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { getLogger } from '#/features/base/logging/functions';
import type { IReduxState } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { setPhoneAppCheck } from '#/features/rtcstats/functions';
import { hostSide } from '#/platform/external-api';
import { pressHardwareBack } from '#/platform/hardware-back';
import { PictureInPicture } from '#/platform/picture-in-picture';

const logger = getLogger('labs/app');
const app = createRef<App>();
const store = () => {
  const current = app.current?.state.store;
  if (!current) throw new Error('The app has not built its store yet');
  return current;
};

const lab = {
  ready: () => Boolean(app.current?.state.store),
  /** The app's own store, for lab pages that draw a screen of their own beside the app. */
  store: () => store(),
  state: (): IReduxState => store().getState(),
  dispatch: (action: { type: string }) => store().dispatch(action),
  updateSettings: (settings: Record<string, unknown>) => store().dispatch(updateSettings(settings)),
  /** A confirmation whose submit answers `closes`; `submits` counts the presses. */
  openConfirm: (descriptionKey: string, closes: boolean) =>
    store().dispatch(
      openDialog(ConfirmDialog, {
        descriptionKey,
        onSubmit: () => {
          lab.submits += 1;
          return closes;
        },
      }),
    ),
  hideDialog: () => store().dispatch(hideDialog()),
  /** One press of the phone's back button, which a browser does not have. */
  pressHardwareBack: () => pressHardwareBack(),
  /** Whether the app has switched picture-in-picture off (it does while a sign-in popup is open). */
  pictureInPictureDisabled: () => PictureInPicture.isPictureInPictureDisabled?.() ?? false,
  /** The native host app's side of the host bridge: commands to the app, and the events it sent. */
  host: hostSide,
  submits: 0,
};

(window as unknown as { tavloLab: typeof lab }).tavloLab = lab;

// the phone app never sends a stats trace; "?phoneCheck=off", read before the app starts, lets a test of
// the trace run it in this browser
if (new URLSearchParams(window.location.search).get('phoneCheck') === 'off') setPhoneAppCheck(false);

AppRegistry.registerComponent('App', () => () => (
  <Root ref={app} {...launchPropsFromLocation(window.location.search)} />
));
// the lab pages drive conferences without a room's navigation: the conference side comes in first, by
// the app's own road, after the app's wiring, which keeps its places
loadConferenceSide().then(
  () => AppRegistry.runApplication('App', { rootTag: document.getElementById('root') as HTMLElement }),
  (error: unknown) => logger.error('The conference side could not be loaded', { error: String(error) }),
);
