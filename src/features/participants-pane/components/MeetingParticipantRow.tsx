/*
 * Turns one participant record into the props of a ParticipantRow. Everything that depends on the
 * store is gathered by rowState into one flat object, compared field by field, so a row redraws
 * when its own values change and not after every action. The kind of participant then decides what
 * a press does.
 */
import { memo } from 'react';
import {
  getLocalParticipant,
  getParticipantDisplayName,
  hasRaisedHand,
  type IParticipant,
  isParticipantModerator,
} from '#/features/base/participants/functions';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { isParticipantAudioMuted, isParticipantVideoMuted } from '#/features/base/tracks/functions';
import { showConnectionStatus, showContextMenuDetails, showSharedVideoMenu } from '../actions';
import { getParticipantAudioMediaState, getParticipantVideoMediaState } from '../functions';
import { ParticipantRow } from './ParticipantRow';

/**
 * Keep the fields to plain values such as strings and booleans: an object or array built here
 * would differ on each run and defeat the comparison below. The muted flags are worked out first
 * because the media state getters take them as arguments.
 */
function rowState(state: IReduxState, participant: IParticipant) {
  return {
    displayName: getParticipantDisplayName(state, participant.id),
    isModerator: isParticipantModerator(participant),
    disableModeratorIndicator: Boolean(state['features/base/config']?.disableModeratorIndicator),
    audioMediaState: getParticipantAudioMediaState(participant, isParticipantAudioMuted(participant, state), state),
    videoMediaState: getParticipantVideoMediaState(participant, isParticipantVideoMuted(participant, state), state),
    raisedHand: hasRaisedHand(participant),
    ownsSharedVideo: state['features/shared-video']?.ownerId === getLocalParticipant(state)?.id,
  };
}

type RowState = ReturnType<typeof rowState>;
/**
 * The keys of one side are enough, since both objects come from rowState and have the same fields.
 */
const same = (a: RowState, b: RowState) => (Object.keys(a) as (keyof RowState)[]).every((k) => a[k] === b[k]);

/** A meeting participant's row; a press opens the participant's sheet (its own connection information). */
export const MeetingParticipantRow = memo(function MeetingParticipantRow({
  participant,
}: {
  participant: IParticipant;
}) {
  const dispatch = useAppDispatch();
  // The comparison is needed because rowState returns a new object each time, which would
  // otherwise count as a change.
  const row = useAppSelector((state: IReduxState) => rowState(state, participant), same);
  const { id, local, isFakeParticipant } = participant;
  // Stays undefined for a shared video started by somebody else, so that row has no press action.
  let onPress: (() => void) | undefined;
  // The fake participant is tested first, so it gets neither of the sheets meant for real people,
  // whatever its local flag says.
  if (isFakeParticipant) onPress = row.ownsSharedVideo ? () => dispatch(showSharedVideoMenu(id)) : undefined;
  else if (local) onPress = () => dispatch(showConnectionStatus(id));
  else onPress = () => dispatch(showContextMenuDetails(id));
  return (
    <ParticipantRow
      audioMediaState={row.audioMediaState}
      disableModeratorIndicator={row.disableModeratorIndicator}
      displayName={row.displayName}
      isModerator={row.isModerator}
      local={Boolean(local)}
      onPress={onPress}
      participantID={id}
      raisedHand={row.raisedHand}
      videoMediaState={row.videoMediaState}
    />
  );
});
