/*
 * Prepares the store before the first route is drawn, feeds network and size changes into it, and
 * draws the layers the screens share, such as dialogs, notices and toasts. `_extraInit` does the
 * preparation in a fixed order: base URLs, connectivity, launch flags, the route, then the
 * settings taken from the launch properties. Opening the launch URL is left to `AbstractApp`,
 * whose mount step is awaited before the splash screen goes. The network listener lives from
 * `_extraInit` until unmounting.
 */
import type { ComponentType, ReactNode } from 'react';
import { DialogContainer } from '#/features/base/dialog/components/DialogContainer';
import { getFeatureFlag, updateFlags } from '#/features/base/flags';
import { getLogger } from '#/features/base/logging/functions';
import { startNetworkInfo } from '#/features/base/net-info/actions';
import { clientResized } from '#/features/base/responsive-ui/actions';
import { DimensionsDetector } from '#/features/base/responsive-ui/components/DimensionsDetector';
import { updateSettings } from '#/features/base/settings/actions';
import { parseURIString, toURLString } from '#/features/base/util/uri';
import { loadDropboxToken } from '#/features/dropbox/actions';
import { AppNotificationsContainer } from '#/features/notifications/components/AppNotificationsContainer';
import { Constant } from '#/features/orvik/constants';
import { BusyOverlay } from '#/features/orvik/customLoader/components/BusyOverlay';
import { setAppBaseUrls } from '#/features/orvik/redux/actions';
import { FlyingReactions } from '#/features/reactions/components/FlyingReactions';
import { AlertHost } from '#/platform/alert';
import { hideSplashScreen } from '#/platform/splash-screen';
import { ToastHost } from '#/platform/toast/ToastHost';
import '#/features/base/i18n';
import * as netInfo from '#/platform/net-info';
import '../loadFeatures';
import type { Route } from '#/features/base/app/types';
import { navigateRoot } from '#/features/base/navigation/functions';
import { ConnectivityWatcher } from '../ConnectivityWatcher';
import { installGlobalErrorHandler } from '../errorHandler';
import { _getRouteToRender } from '../getRouteToRender';
import { AbstractApp, type AppProps } from './AbstractApp';

const logger = getLogger('features/app');

/** The root component of the app. */
export class App extends AbstractApp<AppProps> {
  private _unsubscribeNetwork?: () => void;

  constructor(props: AppProps) {
    super(props);
    this._maybeDisableExceptionsManager();
    // Passed on as a bare function, so it needs its `this`; binding once also keeps the same
    // function across renders.
    this._onDimensionsChanged = this._onDimensionsChanged.bind(this);
  }

  async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    // the first screen is drawn and the launch URL opened: the launch screen has done its part
    hideSplashScreen();
  }

  componentWillUnmount(): void {
    this._unsubscribeNetwork?.();
    this._unsubscribeNetwork = undefined;
  }

  async _extraInit(): Promise<void> {
    const store = this.state.store;
    // Without a store nothing below runs, the first navigation included.
    if (!store) return;
    const { dispatch, getState } = store;
    const route = await this._getRouteToRender();
    dispatch(setAppBaseUrls(Constant.App.urls));
    // the cloud upload sign-in is kept in the protected store, which answers asynchronously
    dispatch(loadDropboxToken());
    const launchURL = parseURIString(toURLString(this.props.url));
    ConnectivityWatcher.renderData(dispatch, launchURL, getState, navigateRoot);
    dispatch(startNetworkInfo());
    this._unsubscribeNetwork = netInfo.addEventListener(({ isConnected }) =>
      ConnectivityWatcher.handleConnectivityChange(isConnected, dispatch, getState),
    );
    const flags = this.props.flags ?? {};
    // before the root navigator is first drawn: its first screen is the welcome page only when the
    // launch flags enable it, and the stack keeps its first screen once drawn
    dispatch(updateFlags(flags));
    await this._navigate(route);
    // Only a launch URL given as an object can carry `serverURL`; a plain string leaves it
    // undefined.
    const { serverURL } = (typeof this.props.url === 'object' ? this.props.url : {}) as { serverURL?: string };
    // Reads the flags stored above. A missing flag counts as true, so the launch `serverURL` is
    // written only when the flag is explicitly false.
    if (getFeatureFlag<boolean>(getState(), 'server-url-change.enabled', true) === false && serverURL) {
      dispatch(updateSettings({ serverURL }));
    }
    dispatch(updateSettings(this.props.userInfo ?? {}));
    // Tests presence, not value: an absent flag leaves the setting alone, while `false` gives
    // `disableCallIntegration: true`.
    if ('call-integration.enabled' in flags) {
      dispatch(updateSettings({ disableCallIntegration: !flags['call-integration.enabled'] }));
    }
  }

  _getRouteToRender(): Promise<Route> {
    return _getRouteToRender();
  }

  _createMainElement(component: ComponentType, props?: object): ReactNode {
    return (
      <DimensionsDetector onDimensionsChanged={this._onDimensionsChanged}>
        {super._createMainElement(component, props)}
      </DimensionsDetector>
    );
  }

  _onDimensionsChanged(width: number, height: number): void {
    // A size reported while there is no store is dropped.
    this.state.store?.dispatch(clientResized(width, height));
  }

  _renderDialogContainer(): ReactNode {
    return (
      <>
        <DialogContainer>
          <FlyingReactions />
        </DialogContainer>
        {/* the notices raised outside a conference screen, such as a failure after the call has gone */}
        <AppNotificationsContainer />
        <BusyOverlay />
        <ToastHost />
        <AlertHost />
      </>
    );
  }

  /**
   * Called from the constructor, so the handler is in place before mounting. Despite the name, it
   * adds a handler: on Android fatal errors are logged and stop there, others go on to the
   * previous handler. If the current handler is already this one, a second `App` adds nothing.
   */
  _maybeDisableExceptionsManager(): void {
    installGlobalErrorHandler(logger);
  }
}
