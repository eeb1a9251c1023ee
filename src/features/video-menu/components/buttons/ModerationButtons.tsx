// The moderators' entries of a remote participant's sheet; the sheet decides which of them it lists.
import { useTranslation } from 'react-i18next';
import { createRemoteVideoMenuButtonEvent, sendAnalytics } from '#/features/analytics';
import { approveParticipant } from '#/features/av-moderation/actions';
import { openDialog } from '#/features/base/dialog/actions';
import { IconCamera } from '#/features/base/icons/svg/IconCamera';
import { IconCrown } from '#/features/base/icons/svg/IconCrown';
import { IconKick } from '#/features/base/icons/svg/IconKick';
import { IconMicDisabled } from '#/features/base/icons/svg/IconMicDisabled';
import { IconMicrophone } from '#/features/base/icons/svg/IconMicrophone';
import { IconMuteEveryoneElse } from '#/features/base/icons/svg/IconMuteEveryoneElse';
import { IconVideoOff } from '#/features/base/icons/svg/IconVideoOff';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { getParticipantById } from '#/features/base/participants/functions';
import { type AppDispatch, type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { AbstractButton } from '#/features/base/toolbox/components/buttons';
import { isRemoteTrackMuted } from '#/features/base/tracks/functions';
import { isForceMuted } from '#/features/participants-pane/functions';
import {
  GrantModeratorDialog,
  KickRemoteParticipantDialog,
  MuteEveryoneDialog,
  MuteRemoteParticipantDialog,
  MuteRemoteParticipantsVideoDialog,
} from '../lazy';
import type { IEntryProps } from './types';

/**
 * The wrapper functions fill these in, because hooks cannot run inside the class components below.
 */
interface IConnected extends IEntryProps {
  dispatch: AppDispatch;
  /**
   * False for a wrapper that gives no mediaType.
   */
  _muted?: boolean;
  /**
   * Set by AllowUnmuteButton alone.
   */
  _videoOnly?: boolean;
}

/** The entry's translation and dispatch, with the muted state of one of the participant's media. */
function useConnected(props: IEntryProps, mediaType?: string): IConnected {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Without a mediaType the selector returns a constant false, so track changes cause no redraw
  // through it; a missing track list is read as empty.
  const muted = useAppSelector((state: IReduxState) =>
    mediaType ? isRemoteTrackMuted(state['features/base/tracks'] ?? [], mediaType, props.participantID) : false,
  );
  // t, dispatch and _muted come after the spread, so they win over props of the same name.
  return { ...props, t, dispatch, _muted: muted };
}

/**
 * Offers one approval under two faces: _videoOnly switches the icon and the label, and the click
 * is the same for both.
 */
class AllowUnmuteButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'participantsPane.actions.askUnmute';
  icon = IconMicrophone;
  label = 'participantsPane.actions.askUnmute';

  protected override _getIcon() {
    return this.props._videoOnly ? IconCamera : IconMicrophone;
  }

  protected override _getLabel() {
    return this.props._videoOnly ? 'participantsPane.actions.allowVideo' : this.label;
  }

  /**
   * approveParticipant gets only the id, not which medium the label named.
   */
  protected override _handleClick(): void {
    this.props.dispatch(approveParticipant(this.props.participantID));
  }
}

/** Lets the participant unmute; it offers the video when moderation holds only the camera. */
export function AllowUnmuteButton(props: IEntryProps) {
  const connected = useConnected(props);
  // A held camera with a free microphone gives true; both held, only the microphone held, or
  // neither held gives false and the general wording.
  const videoOnly = useAppSelector((state: IReduxState) => {
    const participant = getParticipantById(state, props.participantID);
    return isForceMuted(participant, MEDIA_TYPE.VIDEO, state) && !isForceMuted(participant, MEDIA_TYPE.AUDIO, state);
  });
  return <AllowUnmuteButtonBase {...connected} _videoOnly={videoOnly} />;
}

/**
 * Takes both its toggled and its disabled state from _muted, so a microphone that is already muted
 * is not offered for muting again.
 */
class MuteButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'toolbar.accessibilityLabel.remoteMute';
  icon = IconMicDisabled;
  label = 'videothumbnail.domute';
  toggledLabel = 'videothumbnail.muted';

  protected override _isToggled() {
    return this.props._muted;
  }

  /**
   * Boolean turns the optional flag into a definite false when it is undefined.
   */
  protected override _isDisabled() {
    return Boolean(this.props._muted);
  }

  /**
   * Nothing is muted yet: the dialog dispatches muteRemote on submit.
   */
  protected override _handleClick(): void {
    this.props.dispatch(openDialog(MuteRemoteParticipantDialog, { participantID: this.props.participantID }));
  }
}

/** Mutes the participant's microphone after a confirmation; a muted one shows as such. */
export function MuteButton(props: IEntryProps) {
  return <MuteButtonBase {...useConnected(props, MEDIA_TYPE.AUDIO)} />;
}

/**
 * Reuses the dialog for everyone, with one id excluded.
 */
class MuteEveryoneElseButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'videothumbnail.domuteOthers';
  icon = IconMuteEveryoneElse;
  label = 'videothumbnail.domuteOthers';

  protected override _handleClick(): void {
    // The local user is not in the list, so muteAllParticipants mutes them as well. A non-empty
    // list also leaves the dialog without its moderation switch.
    this.props.dispatch(openDialog(MuteEveryoneDialog, { exclude: [this.props.participantID] }));
  }
}

/** Mutes everybody but this participant after a confirmation. */
export function MuteEveryoneElseButton(props: IEntryProps) {
  return <MuteEveryoneElseButtonBase {...useConnected(props)} />;
}

/**
 * Works as MuteButtonBase does, but for the video track, and also reports the press.
 */
class MuteVideoButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'toolbar.accessibilityLabel.remoteVideoMute';
  icon = IconVideoOff;
  label = 'videothumbnail.domuteVideo';
  toggledLabel = 'videothumbnail.videoMuted';

  protected override _isToggled() {
    return this.props._muted;
  }

  protected override _isDisabled() {
    return Boolean(this.props._muted);
  }

  protected override _handleClick(): void {
    const { dispatch, participantID } = this.props;
    // Sent on the press, before the question is answered, so it counts abandoned attempts too;
    // muteRemote reports the confirmed mute separately.
    sendAnalytics(createRemoteVideoMenuButtonEvent('video.mute.button', { participant_id: participantID }));
    dispatch(openDialog(MuteRemoteParticipantsVideoDialog, { participantID }));
  }
}

/** Stops the participant's camera after a confirmation; disabled while the camera is off or missing. */
export function MuteVideoButton(props: IEntryProps) {
  return <MuteVideoButtonBase {...useConnected(props, MEDIA_TYPE.VIDEO)} />;
}

/**
 * Opens the kick question and sends no analytics itself; the dialog reports 'kick.button' on
 * submit.
 */
class KickButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'toolbar.accessibilityLabel.kick';
  icon = IconKick;
  label = 'videothumbnail.kick';

  protected override _handleClick(): void {
    this.props.dispatch(openDialog(KickRemoteParticipantDialog, { participantID: this.props.participantID }));
  }
}

/** Removes the participant from the meeting after a confirmation. */
export function KickButton(props: IEntryProps) {
  return <KickButtonBase {...useConnected(props)} />;
}

/**
 * Opens the question that grants the role on submit. It has no _isDisabled override, so whether a
 * participant can be offered the role rests with the sheet's list of entries.
 */
class GrantModeratorButtonBase extends AbstractButton<IConnected> {
  accessibilityLabel = 'toolbar.accessibilityLabel.grantModerator';
  icon = IconCrown;
  label = 'videothumbnail.grantModerator';

  protected override _handleClick(): void {
    this.props.dispatch(openDialog(GrantModeratorDialog, { participantID: this.props.participantID }));
  }
}

/** Makes the participant a moderator after a confirmation. */
export function GrantModeratorButton(props: IEntryProps) {
  return <GrantModeratorButtonBase {...useConnected(props)} />;
}
