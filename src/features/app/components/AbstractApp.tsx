import type { ReactNode } from 'react';
import { BaseApp } from '#/features/base/app/components/BaseApp';
import { parseURIString, toURLString } from '#/features/base/util/uri';
import { OverlayContainer } from '#/features/overlay/components/OverlayContainer';
import { clock } from '#/platform/clock';
import { appNavigate } from '../actions';
import { LAUNCH_ROOM_DELAY_MS } from '../constants';
import { clearDeepLinkPending, markDeepLinkPending } from '../deepLink';
import { getDefaultURL } from '../functions';

export interface AppProps {
  /** the launch URL: a conference URL or a room name */
  url?: string | object;
  flags?: Record<string, unknown>;
  userInfo?: Record<string, unknown>;
  timestamp?: number;
}

/** Opens the launch URL once the app is ready, and again when new launch properties arrive. */
export class AbstractApp<P extends AppProps = AppProps> extends BaseApp<P> {
  async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    const launchURL = parseURIString(toURLString(this.props.url));
    if (launchURL?.room) {
      // written before the timer starts, so the room's navigation reads it as set
      markDeepLinkPending();
      const { room } = launchURL;
      clock.setTimeout(() => this._openURL(room), LAUNCH_ROOM_DELAY_MS);
    } else {
      // a flag left by an earlier run would silence the screens of this one; removed before the
      // default URL opens, so app navigation reads it as gone
      clearDeepLinkPending();
      this._openURL(this._getDefaultURL());
    }
  }

  async componentDidUpdate(previous: P): Promise<void> {
    const before = toURLString(previous.url);
    const now = toURLString(this.props.url);
    await this._init.promise;
    if (before !== now || previous.timestamp !== this.props.timestamp) {
      this._openURL(now || this._getDefaultURL());
    }
  }

  _createExtraElement(): ReactNode {
    return <OverlayContainer />;
  }

  _getDefaultURL(): string {
    return getDefaultURL(this.state.store);
  }

  _openURL(url: string | undefined): void {
    this.state.store?.dispatch(appNavigate(toURLString(url)));
  }
}
