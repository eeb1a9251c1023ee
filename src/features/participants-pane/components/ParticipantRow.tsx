/*
 * Lays out one row from plain props: a pressable area with avatar, name and badges, and beside it
 * whatever `children` the caller passes. The component reads no store itself; the media states
 * arrive as keys that pick an icon from the two lookup tables. It is memoised on its props, so a
 * caller that hands over new `children` or a new `onPress` at each render loses that saving.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { Avatar } from '#/features/base/avatar';
import { MEDIA_STATE, type MediaState } from '../constants';
import { AudioStateIcons, VideoStateIcons } from './MediaStateIcons';
import { RaisedHandIndicator } from './RaisedHandIndicator';
import { paneStyles } from './styles';

export interface ParticipantRowProps {
  participantID: string;
  displayName: string;
  local?: boolean;
  isModerator?: boolean;
  disableModeratorIndicator?: boolean;
  raisedHand?: boolean;
  audioMediaState?: MediaState;
  videoMediaState?: MediaState;
  /**
   * Leaves out the raised hand and both media icons, whatever the other props say.
   */
  isKnockingParticipant?: boolean;
  /**
   * Without a handler the pressable part of the row is disabled.
   */
  onPress?: () => void;
  /**
   * Drawn beside the pressable part, not inside it, so a button here has its own press area;
   * dropped for the local participant.
   */
  children?: ReactNode;
}

/** The row of every list of the pane: avatar, name with the moderator label, then badges and media icons. */
export const ParticipantRow = memo(function ParticipantRow({
  participantID,
  displayName,
  local = false,
  isModerator = false,
  disableModeratorIndicator = false,
  raisedHand = false,
  audioMediaState = MEDIA_STATE.NONE,
  videoMediaState = MEDIA_STATE.NONE,
  isKnockingParticipant = false,
  onPress,
  children,
}: ParticipantRowProps) {
  const { t } = useTranslation();
  const name = local ? `${displayName} (${t('chat.you')})` : displayName;
  // Left undefined when there is nothing to show, which also drops the second line of text under
  // the name.
  const role = isModerator && !disableModeratorIndicator ? t('videothumbnail.moderator') : undefined;
  return (
    <View style={paneStyles.row} testID="participant-row">
      <Pressable accessibilityRole="button" disabled={!onPress} onPress={onPress} style={paneStyles.rowTouchable}>
        {/* the row is called by its texts; the initials would only repeat the name */}
        <View aria-hidden>
          <Avatar displayName={displayName} participantId={participantID} size={32} />
        </View>
        <View style={paneStyles.rowDetails}>
          <Text numberOfLines={1} style={paneStyles.rowName} testID="participant-row-name">
            {name}
          </Text>
          {role ? <Text style={paneStyles.moderatorLabel}>{role}</Text> : null}
        </View>
        {isKnockingParticipant ? null : (
          <View style={paneStyles.rowIcons}>
            {raisedHand ? <RaisedHandIndicator /> : null}
            {VideoStateIcons[videoMediaState]}
            {AudioStateIcons[audioMediaState]}
          </View>
        )}
      </Pressable>
      {local ? null : children}
    </View>
  );
});
