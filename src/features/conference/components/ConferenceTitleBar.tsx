/*
 * Draws the conference's title bar from store state, and nothing at all while the toolbox is
 * hidden. Small predicates turn feature flags, config and the session record into booleans, and
 * the component uses these to choose which parts appear. The press factory passed in goes straight
 * on to the label row, so the bar itself handles no label presses. The timer keeps its own
 * interval and is mounted here only once a start time is known.
 */
import { Text, View } from 'react-native';
import { getConferenceTimestamp } from '#/features/base/conference/functions';
import { getConfig } from '#/features/base/config/functions';
import { CONFERENCE_TIMER_ENABLED, MEETING_NAME_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import type { IButtonStyles } from '#/features/base/toolbox/components/ToolbarItem';
import { BaseTheme } from '#/features/base/ui';
import { getMeetingName } from '#/features/breakout-rooms/functions';
import { PictureInPictureButton } from '#/features/mobile/picture-in-picture/components/PictureInPictureButton';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { AudioMuteButton } from '#/features/toolbox/components/AudioMuteButton';
import { ToggleCameraButton } from '#/features/toolbox/components/ToggleCameraButton';
import { isToolboxVisible } from '#/features/toolbox/functions';
import { ConferenceTimer } from './ConferenceTimer';
import { ConnectedImage } from './ConnectedImage';
import styles from './styles';
import { TitleBarLabels } from './TitleBarLabels';

/** The title bar's icon buttons: bare 24-point icons. */
const titleBarButtonStyles: IButtonStyles = {
  iconStyle: { color: BaseTheme.palette.icon01, fontSize: 24 },
  style: { alignItems: 'center', height: 24, justifyContent: 'center', width: 24 },
  underlayColor: 'transparent',
};

/**
 * Needs three things at once: the flag on, no hiding in the config, and a timestamp above zero.
 * With the flag on and hideConferenceTimer unset, a missing timestamp counts as 0 and gives false,
 * so no timer is mounted before the start is known.
 */
function isTimerEnabled(state: IReduxState): boolean {
  return (
    Boolean(getFeatureFlag(state, CONFERENCE_TIMER_ENABLED, true)) &&
    !getConfig(state).hideConferenceTimer &&
    (getConferenceTimestamp(state) ?? 0) > 0
  );
}

/**
 * The flag and the config can each hide the name on their own; an unset hideConferenceSubject
 * leaves it to the flag.
 */
function isMeetingNameEnabled(state: IReduxState): boolean {
  return Boolean(getFeatureFlag(state, MEETING_NAME_ENABLED, true)) && !getConfig(state).hideConferenceSubject;
}

/** The paired box's session record lists at least one channel. */
function isBoxPaired(state: IReduxState): boolean {
  // A missing record, a value that is not an array and an empty array all count as not paired.
  const users = getOrvikState(state).usersData?.users;
  return Array.isArray(users) && users.length > 0;
}

/**
 * The strip at the top while the toolbox shows: picture-in-picture at the left, the timer, the meeting
 * name and the label row in the middle, two toolbar buttons and the box-paired mark at the right.
 */
export function ConferenceTitleBar({ _createOnPress }: { _createOnPress: (labelId: string) => () => void }) {
  // Each selector hook runs before the early return below, because React needs the same hooks in
  // the same order on every render.
  const visible = useAppSelector(isToolboxVisible);
  const timer = useAppSelector(isTimerEnabled);
  const showName = useAppSelector(isMeetingNameEnabled);
  const name = useAppSelector(getMeetingName);
  const boxPaired = useAppSelector(isBoxPaired);
  const rejoinClicked = useAppSelector((state) => Boolean(getOrvikState(state).isRejoinClick));
  // Returning null unmounts the timer too, which clears its interval; when the bar comes back, the
  // timer ticks once on mount and so catches up without waiting a second.
  if (!visible) return null;
  return (
    <View pointerEvents="box-none" style={styles.titleBarWrapper} testID="conference-title-bar">
      <View style={styles.pipButtonContainer}>
        <PictureInPictureButton styles={titleBarButtonStyles} />
      </View>
      <View pointerEvents="box-none" style={styles.roomNameWrapper}>
        {timer ? <ConferenceTimer textStyle={styles.roomTimer} /> : null}
        {showName ? (
          <View style={styles.roomNameView}>
            <Text numberOfLines={1} style={styles.roomName} testID="conference-name">
              {name}
            </Text>
          </View>
        ) : null}
        <TitleBarLabels createOnPress={_createOnPress} />
      </View>
      <View style={styles.titleBarAudioButtonContainer}>
        <AudioMuteButton styles={titleBarButtonStyles} />
      </View>
      {rejoinClicked ? null : (
        <View style={styles.titleBarButtonContainer}>
          <ToggleCameraButton styles={titleBarButtonStyles} />
        </View>
      )}
      {boxPaired ? (
        <View style={[styles.invite1ButtonContainer, { top: 15 }]} testID="box-paired-image">
          <ConnectedImage />
        </View>
      ) : null}
    </View>
  );
}
