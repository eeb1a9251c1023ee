// The entries of a participant sheet that everybody has.
import { useTranslation } from 'react-i18next';
import { openDialog } from '#/features/base/dialog/actions';
import { IconAudioOnlyOff } from '#/features/base/icons/svg/IconAudioOnlyOff';
import { IconInfo } from '#/features/base/icons/svg/IconInfo';
import { IconPinParticipant } from '#/features/base/icons/svg/IconPinParticipant';
import { pinParticipant } from '#/features/base/participants/actions';
import { getParticipantById } from '#/features/base/participants/functions';
import { type AppDispatch, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { AbstractButton } from '#/features/base/toolbox/components/buttons';
import { ConnectionStatsSheet } from '../lazy';
import type { IEntryProps } from './types';

interface IConnected extends IEntryProps {
  dispatch: AppDispatch;
  /**
   * What a wrapper reads from the store: pinned for the pin, hidden for the own view.
   * ConnectionInfoButton does not set it.
   */
  _toggled?: boolean;
}

/**
 * Acts as a switch whose state lives in the store: the click asks for the opposite of _toggled,
 * and the new state comes back through the wrapper's selector.
 */
class PinButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'videothumbnail.pinToStage';
  icon = IconPinParticipant;
  label = 'videothumbnail.pinToStage';
  toggledLabel = 'videothumbnail.unpinFromStage';

  protected override _isToggled() {
    return this.props._toggled;
  }

  protected override _handleClick(): void {
    const { dispatch, participantID, _toggled } = this.props;
    // Unpinning uses the same action: null clears the pin, and an id pins that participant.
    dispatch(pinParticipant(_toggled ? null : participantID));
  }
}

/** Pins the participant to the large video, or unpins a pinned one. */
export function PinButton(props: IEntryProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A participant who is no longer in the store counts as not pinned.
  const pinned = useAppSelector((state) => Boolean(getParticipantById(state, props.participantID)?.pinned));
  return <PinButtonBase {...props} _toggled={pinned} dispatch={dispatch} t={t} />;
}

/**
 * Has no toggled state; the click only opens the statistics sheet for the id.
 */
class ConnectionInfoButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'videothumbnail.connectionInfo';
  icon = IconInfo;
  label = 'videothumbnail.connectionInfo';

  protected override _handleClick(): void {
    this.props.dispatch(openDialog(ConnectionStatsSheet, { participantID: this.props.participantID }));
  }
}

/** Opens the participant's connection information in the sheet's place. */
export function ConnectionInfoButton(props: IEntryProps) {
  const { t } = useTranslation();
  // The hook call inside the JSX still runs on every render in the same order, as React requires.
  return <ConnectionInfoButtonBase {...props} dispatch={useAppDispatch()} t={t} />;
}

/**
 * Toggled means hidden, so the toggled label offers to show the own view and the plain label
 * offers to hide it.
 */
class SelfViewToggleButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'toolbar.accessibilityLabel.selfView';
  icon = IconAudioOnlyOff;
  label = 'videothumbnail.hideSelfView';
  toggledLabel = 'videothumbnail.showSelfView';

  protected override _isToggled() {
    return this.props._toggled;
  }

  protected override _handleClick(): void {
    // With the view shown, _toggled is false and disableSelfView becomes true; the next click,
    // with _toggled true, writes false.
    this.props.dispatch(updateSettings({ disableSelfView: !this.props._toggled }));
  }
}

/** Hides the own tile in the filmstrip, or shows it again. */
export function SelfViewToggleButton(props: IEntryProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // An absent setting counts as false, so the own view is taken as shown by default.
  const hidden = useAppSelector((state) => Boolean(state['features/base/settings']?.disableSelfView));
  return <SelfViewToggleButtonBase {...props} _toggled={hidden} dispatch={dispatch} t={t} />;
}
