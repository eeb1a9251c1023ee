/*
 * Draws one participant as a pressable thumbnail or square tile. A selector gathers what the tile
 * shows from the participants, tracks and GIF state into one flat record, and a field-by-field
 * comparison keeps store changes that touch none of those fields from rendering the tile again.
 * The view then shows either a GIF, or the participant's video or avatar with badges laid over it.
 * Taps and long presses are dispatched as thunks with the resolved id, so the component keeps no
 * state of its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconCrown } from '#/features/base/icons/svg/IconCrown';
import { IconMicDisabled } from '#/features/base/icons/svg/IconMicDisabled';
import { IconPinParticipant } from '#/features/base/icons/svg/IconPinParticipant';
import { IconRaisedHand } from '#/features/base/icons/svg/IconRaisedHand';
import { IconShareDesktop } from '#/features/base/icons/svg/IconShareDesktop';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { ParticipantView } from '#/features/base/participants/components/ParticipantView';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipantCount,
  getParticipantDisplayName,
  hasRaisedHand,
  isEveryoneModerator,
  isParticipantModerator,
} from '#/features/base/participants/functions';
import { BaseIndicator } from '#/features/base/react/components/BaseIndicator';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { getTrackByMediaTypeAndParticipant } from '#/features/base/tracks/functions';
import { BaseTheme } from '#/features/base/ui';
import { toggleButton } from '#/features/base/ui/toggle';
import { ConnectionIndicator } from '#/features/connection-indicator/components/ConnectionIndicator';
import { DisplayNameLabel } from '#/features/display-name/components/DisplayNameLabel';
import { getGifDisplayMode, getGifForParticipant } from '#/features/gifs/functions';
import { AVATAR_SIZE, SMALL_THUMBNAIL_SIZE, THUMBNAIL_MARGIN } from '../constants';
import { thumbnailLongPressed, thumbnailPressed } from '../thumbnail';

export interface ParticipantThumbnailProps {
  /** absent for the user's own slot */
  participantID?: string;
  /**
   * Besides the size, this decides which badges appear and where, and whether a tap pins the
   * participant or toggles the toolbox.
   */
  tileView?: boolean;
  /** the tile's side in the tile view */
  height?: number;
  /**
   * The label is part of the badge overlay, so a tile showing a GIF or a fake participant has none
   * even when this is set.
   */
  renderDisplayName?: boolean;
}

/**
 * Holds primitives only, which sameThumbnail relies on: an object or array built in the selector
 * would differ by reference on each run and render the tile again at each store change.
 */
interface IThumbnailState {
  /**
   * Undefined when no participant is found, in which case the view draws nothing.
   */
  id?: string;
  name: string;
  pinned: boolean;
  fake: boolean;
  /**
   * Also true for a participant who has no audio track at all.
   */
  audioMuted: boolean;
  screenShare: boolean;
  raisedHand: boolean;
  /**
   * Needs more than two participants: with two, 2 > 2 is false and the speaker gets no border; a
   * third makes it 3 > 2.
   */
  dominantSpeaker: boolean;
  /**
   * Set in the tile view only, and not when everyone is a moderator, since the crown would then
   * tell nobody apart.
   */
  moderator: boolean;
  gifUrl?: string;
}

/**
 * Builds a fresh record on each run, so it has to be paired with sameThumbnail. Everything after
 * the first lookup uses the id of the participant found, not the prop, which lets the user's own
 * slot work without a participantID.
 */
function thumbnailState(state: IReduxState, participantID: string | undefined, tileView: boolean): IThumbnailState {
  // A missing id means the local participant, but an id that matches nobody does not fall back to
  // them: the record then has no id.
  const participant = participantID ? getParticipantById(state, participantID) : getLocalParticipant(state);
  const id = participant?.id;
  const tracks = state['features/base/tracks'] ?? [];
  const audio = id ? getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.AUDIO, id) : undefined;
  const video = id ? getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.VIDEO, id) : undefined;
  return {
    id,
    name: id ? getParticipantDisplayName(state, id) : '',
    pinned: Boolean(participant?.pinned),
    // a shared video, or under source-name signalling a screen of its own: no badges
    fake: Boolean(participant?.isFakeParticipant || participant?.isFakeScreenShareParticipant),
    audioMuted: !audio || Boolean(audio.muted),
    screenShare: video?.videoType === 'desktop',
    raisedHand: hasRaisedHand(participant),
    dominantSpeaker: Boolean(participant?.dominantSpeaker) && getParticipantCount(state) > 2,
    moderator: tileView && isParticipantModerator(participant) && !isEveryoneModerator(state),
    // the GIF switch decides, not the list: with GIFs off no tile shows one, nor fetches it
    gifUrl: id && getGifDisplayMode(state) !== 'chat' ? getGifForParticipant(state, id).gifUrl : undefined,
  };
}

/**
 * Walking the keys of one side is enough because thumbnailState writes the same keys each time,
 * even those whose value is undefined.
 */
const sameThumbnail = (a: IThumbnailState, b: IThumbnailState) =>
  (Object.keys(a) as (keyof IThumbnailState)[]).every((key) => a[key] === b[key]);

/**
 * The raised hand spreads this and replaces the colour, so a new size here reaches that badge too.
 */
const badgeIcon = { color: BaseTheme.palette.icon01, fontSize: 16 };

/** One participant's video or avatar with its badges; the tile view reuses it as a square tile. */
function ParticipantThumbnailView({
  participantID,
  tileView = false,
  height,
  renderDisplayName,
}: ParticipantThumbnailProps) {
  const dispatch = useAppDispatch();
  // The selector closes over the props, so a changed participantID or tileView is picked up in the
  // same render.
  const thumb = useAppSelector((state: IReduxState) => thumbnailState(state, participantID, tileView), sameThumbnail);
  const { id } = thumb;
  // Stays below the hooks, which must run in the same order on each render. It also narrows id to
  // a string for the press handlers.
  if (!id) return null;
  // Later entries win: the tile size replaces the strip's 80 by 80, and a dominant speaker with a
  // raised hand gets the speaker's colour and width of 4, not the hand's 2. The hand is still
  // shown by its badge.
  const frame = [
    styles.thumbnail,
    tileView ? { aspectRatio: 1, height, width: height } : undefined,
    thumb.raisedHand ? styles.raisedHand : undefined,
    thumb.dominantSpeaker ? styles.dominantSpeaker : undefined,
  ];
  // A GIF takes the place of the video, badges and name together, while a fake participant keeps
  // its view but loses the overlay. The screen-share badge sits at the top left of a tile and in
  // the bottom row of the strip; the pin shows in the strip only. A tile's avatar is 50 * 1.5 =
  // 75.
  return (
    <Pressable
      accessibilityLabel={thumb.name}
      {...toggleButton(thumb.pinned)}
      onLongPress={() => dispatch(thumbnailLongPressed(id))}
      onPress={() => dispatch(thumbnailPressed(id, tileView))}
      style={frame}
      testID="participant-thumbnail"
    >
      {thumb.gifUrl ? (
        <Image resizeMode="contain" source={{ uri: thumb.gifUrl }} style={styles.fill} />
      ) : (
        <>
          <ParticipantView
            avatarSize={tileView ? AVATAR_SIZE * 1.5 : AVATAR_SIZE}
            disableVideo={thumb.screenShare || thumb.fake}
            participantId={id}
            zOrder={1}
          />
          {thumb.fake ? null : (
            <>
              <View style={styles.topLeft}>
                <ConnectionIndicator participantId={id} />
                {thumb.raisedHand ? (
                  <View style={styles.raisedHandBadge} testID="raised-hand-badge">
                    <BaseIndicator
                      icon={IconRaisedHand}
                      iconStyle={{ ...badgeIcon, color: BaseTheme.palette.uiBackground }}
                    />
                  </View>
                ) : null}
                {tileView && thumb.screenShare ? (
                  <View style={styles.darkBox} testID="screen-share-badge">
                    <BaseIndicator icon={IconShareDesktop} iconStyle={badgeIcon} />
                  </View>
                ) : null}
              </View>
              <View style={styles.bottomLeft}>
                <View style={styles.badges}>
                  {thumb.audioMuted ? (
                    <View style={styles.micMuted} testID="mic-muted-badge">
                      <BaseIndicator icon={IconMicDisabled} iconStyle={badgeIcon} />
                    </View>
                  ) : null}
                  {!tileView && thumb.pinned ? (
                    <View testID="pinned-badge">
                      <BaseIndicator icon={IconPinParticipant} iconStyle={badgeIcon} />
                    </View>
                  ) : null}
                  {thumb.moderator ? (
                    <View testID="moderator-badge">
                      <BaseIndicator icon={IconCrown} iconStyle={badgeIcon} />
                    </View>
                  ) : null}
                  {!tileView && thumb.screenShare ? (
                    <View testID="screen-share-badge">
                      <BaseIndicator icon={IconShareDesktop} iconStyle={badgeIcon} />
                    </View>
                  ) : null}
                </View>
                {renderDisplayName ? <DisplayNameLabel contained participantId={id} /> : null}
              </View>
            </>
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * The props are primitives, so memo's shallow comparison stops renders that come from the parent
 * list; store changes still arrive through the selector.
 */
export const ParticipantThumbnail = memo(ParticipantThumbnailView);

/**
 * React Native counts the border inside width and height, so the thicker borders take room from
 * the content and do not move neighbouring thumbnails. The two badge groups are positioned
 * absolutely, over the video.
 */
const styles = StyleSheet.create({
  thumbnail: {
    backgroundColor: BaseTheme.palette.ui02,
    borderColor: BaseTheme.palette.ui03,
    borderRadius: 4,
    borderWidth: 1,
    height: SMALL_THUMBNAIL_SIZE,
    margin: THUMBNAIL_MARGIN,
    overflow: 'hidden',
    width: SMALL_THUMBNAIL_SIZE,
  },
  raisedHand: { borderColor: BaseTheme.palette.warning02, borderWidth: 2 },
  dominantSpeaker: { borderColor: BaseTheme.palette.action01Hover, borderWidth: 4 },
  fill: { height: '100%', width: '100%' },
  topLeft: { flexDirection: 'row', left: 2, position: 'absolute', top: 2 },
  raisedHandBadge: { backgroundColor: BaseTheme.palette.warning02, borderRadius: 4 },
  darkBox: { backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: 4 },
  bottomLeft: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 4,
    bottom: 4,
    left: 4,
    maxWidth: '95%',
    position: 'absolute',
  },
  badges: { flexDirection: 'row' },
  micMuted: { backgroundColor: 'black', borderRadius: 4 },
});
