/*
 * Draws one channel as a column of buttons and labels beside an upright fader, and turns presses
 * and drags into actions that carry the strip's list position. The strip has no state of its own:
 * its buttons light up from the `channel` it is given, so they change when the store's record
 * does, not at the press. The fader differs, since the slider holds a moved thumb itself until the
 * stored level follows after the pause in `moveFader`.
 */
import { StyleSheet, View } from 'react-native';
import { sendAnalyticsGA } from '#/features/analytics';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconMicDisabled } from '#/features/base/icons/svg/IconMicDisabled';
import { IconMicrophone } from '#/features/base/icons/svg/IconMicrophone';
import { IconVolume } from '#/features/base/icons/svg/IconVolume';
import { IconVolumeOff } from '#/features/base/icons/svg/IconVolumeOff';
import { useAppDispatch } from '#/features/base/redux';
import type { IUserChannel, IUsersData } from '#/features/orvik/redux/types';
import { hostMuteChannel, moveFader, toggleChannel } from '../actions';
import { FADER_LEVELS } from '../constants';
import { faderLevel, faderPosition, instrumentLabel, isFxLit, isOwnChannel, nameLabel } from '../functions';
import { ACCENT, ButtonText, CONTROL, HOST_RED, RoundButton, SidewaysLabel } from './parts';
import { VerticalSlider } from './VerticalSlider';

/**
 * `channel` must be the entry at `position` in the current record: the strip draws from the one,
 * while its actions find the channel again by the other.
 */
export interface ChannelStripProps {
  channel: IUserChannel;
  /** the strip's place in the record's list, from 0 */
  position: number;
  /**
   * The whole record, because the effects light and the name label depend on more than the
   * channel.
   */
  usersData: IUsersData;
  /** the user's box hosts the room */
  isHost: boolean;
  /** the window's shorter side, which the label area and the fader follow */
  shortSide: number;
  onFx: (position: number) => void;
  /**
   * Called only from the own strip; on other strips the name takes no press.
   */
  onOwnName: () => void;
}

const FADER_WIDTH = 50;
/**
 * In the 50 wide fader this leaves 4 points on each side of the thumb. The thumb travels the
 * fader's length less 42, so a length of 275 gives 233 points.
 */
const KNOB = 42;
/** A screen reader hears the level (higher at the top), not the table position. */
const FADER_AMOUNT = { min: 0, max: 100, at: faderLevel };

/** One player's channel in this box's mix: mute, solo, effects, the host's mute and the level. */
export function ChannelStrip({ channel, position, usersData, isHost, shortSide, onFx, onOwnName }: ChannelStripProps) {
  const dispatch = useAppDispatch();
  const own = isOwnChannel(channel.name);
  // A host's strip has a fourth button, so 70 points more are held back. At a short side of 360
  // the labels get 80 points for a host and 150 otherwise; at 320 a host's 40 is raised to 60.
  const labelLength = Math.max(60, shortSide - (isHost ? 280 : 210));
  // A short side of 360 gives 275. Below 205 the floor of 120 applies, which keeps at least 78
  // points of travel for the thumb.
  const faderLength = Math.max(120, shortSide - 85);
  const id = (part: string) => `strip-${part}-${position}`;
  // The slider works in whole positions, from 1 at the top to the table's length at the bottom:
  // `faderPosition` turns the stored level into one, and `moveFader` turns a position back into a
  // level.
  return (
    <View style={styles.strip} testID={`mixer-strip-${position}`}>
      <View style={styles.controls}>
        <RoundButton
          active={channel.isMute}
          label="Mute"
          onPress={() => dispatch(toggleChannel(position, 'isMute'))}
          testID={id('mute')}
        >
          <Icon color="#ffffff" size={22} src={channel.isMute ? IconVolumeOff : IconVolume} />
        </RoundButton>
        <RoundButton
          active={channel.isSolo}
          label="Solo"
          onPress={() => dispatch(toggleChannel(position, 'isSolo'))}
          testID={id('solo')}
        >
          <ButtonText text="S" />
        </RoundButton>
        <RoundButton
          active={isFxLit(channel, usersData)}
          label="FX effects"
          onPress={() => {
            onFx(position);
            sendAnalyticsGA('tavlo FX popup', 'FX popup', 'tavlo');
          }}
          testID={id('fx')}
        >
          <ButtonText text="FX" />
        </RoundButton>
        {isHost ? (
          <RoundButton
            active={channel.mutedByHost}
            activeColor={HOST_RED}
            label="Mute for the room"
            onPress={() => dispatch(hostMuteChannel(position))}
            testID={id('hostmute')}
          >
            <Icon color="#ffffff" size={22} src={channel.mutedByHost ? IconMicDisabled : IconMicrophone} />
          </RoundButton>
        ) : null}
        <View style={styles.labels}>
          <SidewaysLabel
            bold
            length={labelLength}
            onPress={own ? onOwnName : undefined}
            testID={id('name')}
            text={nameLabel(channel.name, usersData.myName)}
          />
          <SidewaysLabel length={labelLength} testID={id('instrument')} text={instrumentLabel(channel.instrument)} />
        </View>
      </View>
      <VerticalSlider
        accessibilityAmount={FADER_AMOUNT}
        accessibilityLabel="Level"
        fillColor={ACCENT}
        length={faderLength}
        max={FADER_LEVELS.length}
        min={1}
        onValueChange={(p) => dispatch(moveFader(position, p))}
        step={1}
        testID={id('fader')}
        thumbSize={KNOB}
        trackColor={CONTROL}
        value={faderPosition(channel.volumeLevel)}
        width={FADER_WIDTH}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderRightColor: '#ffffff',
    borderRightWidth: 1,
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  controls: { alignItems: 'center', gap: 10 },
  labels: { flexDirection: 'row', gap: 2, marginTop: 4 },
});
