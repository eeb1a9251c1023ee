import { Component } from 'react';
import type { WithTranslation } from 'react-i18next';
import { getDefaultURL } from '#/features/app/functions';
import type { AppDispatch, IReduxState } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import type { ISettingsState } from '#/features/base/settings/constants';
import { isServerURLChangeEnabled } from '../functions';

export interface IAbstractSettingsProps extends WithTranslation {
  /** the default server address, the server field's placeholder */
  _serverURL: string;
  _settings: ISettingsState;
  _visible?: boolean;
  _serverURLChangeEnabled: boolean;
  dispatch: AppDispatch;
}

/** The settings handlers every settings screen shares: each writes one field of the settings slice. */
export class AbstractSettingsView<P extends IAbstractSettingsProps, S = object> extends Component<P, S> {
  _onChangeDisplayName(displayName: string) {
    this._updateSettings({ displayName });
  }

  _onChangeEmail(email: string) {
    this._updateSettings({ email });
  }

  _onChangeServerURL(serverURL: string) {
    this._updateSettings({ serverURL });
  }

  _onStartAudioMutedChange(startWithAudioMuted: boolean) {
    this._updateSettings({ startWithAudioMuted });
  }

  _onStartVideoMutedChange(startWithVideoMuted: boolean) {
    this._updateSettings({ startWithVideoMuted });
  }

  // a tabbed settings screen's switch; the phone's settings view has no control for it
  _onStartReactionsMutedChange(startWithReactionsMuted: boolean) {
    this._updateSettings({ startWithReactionsMuted });
  }

  _updateSettings(settings: Partial<ISettingsState>) {
    this.props.dispatch(updateSettings(settings));
  }
}

export function _mapStateToProps(state: IReduxState) {
  return {
    _serverURL: getDefaultURL(state),
    _settings: state['features/base/settings'],
    _visible: (state['features/settings'] as { visible?: boolean } | undefined)?.visible,
    _serverURLChangeEnabled: isServerURLChangeEnabled(state),
  };
}
