/*
 * Draws the sheet with the wider moderation actions. A first entry opens the dialog for stopping
 * everyone's video; below it, if showsModerationEntries allows, two toggles ask for audio or video
 * moderation to be switched. The toggles keep no state of their own: a press dispatches a request,
 * and the tick changes once the store reports the new moderation state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import {
  requestDisableAudioModeration,
  requestDisableVideoModeration,
  requestEnableAudioModeration,
  requestEnableVideoModeration,
} from '#/features/av-moderation/actions';
import { isEnabled, isSupported } from '#/features/av-moderation/functions';
import { openDialog } from '#/features/base/dialog/actions';
import { BottomSheet } from '#/features/base/dialog/components/BottomSheet';
import { Icon, type IconDrawing } from '#/features/base/icons';
import { IconCheck } from '#/features/base/icons/svg/IconCheck';
import { IconVideoOff } from '#/features/base/icons/svg/IconVideoOff';
import { getParticipantCount, isEveryoneModerator } from '#/features/base/participants/functions';
import { type IReduxState, useAppDispatch, useAppSelector } from '#/features/base/redux';
import { MuteEveryonesVideoDialog } from '#/features/video-menu/components/lazy';
import { Divider } from '#/features/video-menu/components/SheetHeader';
import { sheetStyles } from '#/features/video-menu/components/styles';
import { useSheetButtonStyles, useSheetCancel } from '#/features/video-menu/components/useSheet';
import { ContextMenuMore as ThisSheet } from './lazy';

/** The moderation entries are offered where moderation is supported and not everybody moderates. */
export function showsModerationEntries(state: IReduxState): boolean {
  // The count of one is an exception to the second test: a user alone in the room keeps the
  // entries even as a moderator, when everyone present moderates. With two participants who both
  // moderate the entries go, and they return when somebody without that role joins. Without
  // support neither test matters.
  return isSupported()(state) && (getParticipantCount(state) === 1 || !isEveryoneModerator(state));
}

/** The moderators' further actions: stop everyone's video, and whether attendees may unmute themselves. */
export default function ContextMenuMore() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The sheet is identified by its lazy component, not by the function declared here.
  const onCancel = useSheetCancel(ThisSheet);
  const styles = useSheetButtonStyles();
  const moderationEntries = useAppSelector(showsModerationEntries);
  // The flag and the tick are opposites. While audio moderation is on, the entry has no tick and a
  // press asks to disable it; while it is off, the tick is shown and a press asks to enable it.
  // Video works the same way, independently of audio.
  const audioModerated = useAppSelector(isEnabled('audio'));
  const videoModerated = useAppSelector(isEnabled('video'));
  // Builds one row from a translation key. Without an icon an empty view of the same 24 width
  // takes its place, so the labels stay aligned and do not jump when a tick comes or goes. The row
  // does not close the sheet itself; it runs just the given onPress.
  const entry = (label: string, onPress: () => void, icon?: IconDrawing) => (
    <Pressable accessibilityRole="button" accessibilityLabel={t(label)} onPress={onPress} style={styles.style}>
      {icon ? <Icon size={24} src={icon} style={styles.iconStyle} /> : <View style={{ width: 24 }} />}
      <Text style={styles.labelStyle}>{t(label)}</Text>
    </Pressable>
  );
  return (
    <BottomSheet onCancel={onCancel}>
      {entry(
        'participantsPane.actions.stopEveryonesVideo',
        () => dispatch(openDialog(MuteEveryonesVideoDialog)),
        IconVideoOff,
      )}
      {moderationEntries ? (
        <>
          <Divider />
          <Text style={sheetStyles.sectionText}>{t('participantsPane.actions.allow')}</Text>
          {/* a tick: attendees may turn this medium on by themselves */}
          {entry(
            'participantsPane.actions.audioModeration',
            () => dispatch(audioModerated ? requestDisableAudioModeration() : requestEnableAudioModeration()),
            audioModerated ? undefined : IconCheck,
          )}
          {entry(
            'participantsPane.actions.videoModeration',
            () => dispatch(videoModerated ? requestDisableVideoModeration() : requestEnableVideoModeration()),
            videoModerated ? undefined : IconCheck,
          )}
        </>
      ) : null}
    </BottomSheet>
  );
}
