import { Component, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStore, type IStore } from '#/features/base/redux';
import { createDeferred, type Deferred } from '#/features/base/util/helpers';
import { appWillMount } from '../actions';
import type { IAppInstance, Route } from '../types';

interface State {
  route?: Route;
  store?: IStore;
}

/**
 * The base of the app component: builds the store when mounted (the persisted slices come back),
 * announces the app, runs the subclass's start-up hook and draws the current route with the
 * subclass's extra element and dialog container.
 */
export class BaseApp<P extends object = object> extends Component<P, State> implements IAppInstance {
  /** Resolves when initialisation is done. */
  readonly _init: Deferred<void> = createDeferred();

  state: State = {};

  async componentDidMount(): Promise<void> {
    const store = createStore();
    await new Promise<void>((done) => this.setState({ store }, done));
    store.dispatch(appWillMount(this));
    await this._extraInit();
    this._init.resolve();
  }

  /** The subclass's start-up hook; the store exists when it runs. */
  async _extraInit(): Promise<void> {}

  /** The route to draw; the subclass names it. */
  async _getRouteToRender(): Promise<Route | undefined> {
    return undefined;
  }

  /** Makes the app draw `route`; resolves once it is drawn. */
  _navigate(route: Route): Promise<void> {
    return new Promise<void>((done) => this.setState({ route }, done));
  }

  _createMainElement(component: ComponentType, props?: object): ReactNode {
    const Main = component;
    return <Main {...props} />;
  }

  _createExtraElement(): ReactNode {
    return null;
  }

  _renderDialogContainer(): ReactNode {
    return null;
  }

  render(): ReactNode {
    const { route, store } = this.state;
    if (!store) return null;
    return (
      <Provider store={store}>
        {/* the overlays and dialogs are drawn beside the navigators and guard the safe areas too */}
        <SafeAreaProvider>
          {route ? this._createMainElement(route.component) : null}
          {this._createExtraElement()}
          {this._renderDialogContainer()}
        </SafeAreaProvider>
      </Provider>
    );
  }
}
