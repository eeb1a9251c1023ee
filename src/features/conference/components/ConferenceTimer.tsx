import { useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';
import { useStore } from 'react-redux';
import { getConferenceTimestamp } from '#/features/base/conference/functions';
import { getLocalizedDurationFormatter } from '#/features/base/i18n/dateUtil';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import styles from './styles';

const ZERO = getLocalizedDurationFormatter(0);
const TICK_MS = 1000;

/** Draws the timer's text on one line. */
export function renderConferenceTimer(timerValue: string, textStyle?: StyleProp<TextStyle>) {
  return (
    <Text numberOfLines={1} style={textStyle} testID="conference-timer">
      {timerValue}
    </Text>
  );
}

/**
 * How long the meeting has run, from its creation time. Each tick reads the current timestamp, so one
 * that arrives after the timer mounted is taken up at the next tick; a start in the future keeps the text.
 */
export function ConferenceTimer({ textStyle }: { textStyle?: StyleProp<TextStyle> }) {
  const store = useStore<IReduxState>();
  const known = useAppSelector((state) => (getConferenceTimestamp(state) ?? 0) > 0);
  const [timerValue, setTimerValue] = useState(ZERO);
  const interval = useRef<ReturnType<typeof clock.setInterval> | undefined>(undefined);

  useEffect(() => {
    const tick = () => {
      const start = getConferenceTimestamp(store.getState());
      const now = clock.now();
      if (start && now >= start) setTimerValue(getLocalizedDurationFormatter(now - start));
    };
    if (interval.current === undefined) {
      tick();
      interval.current = clock.setInterval(tick, TICK_MS);
    }
    return () => {
      clock.clearInterval(interval.current);
      interval.current = undefined;
      setTimerValue(ZERO);
    };
  }, [store]);

  if (!known) return null;
  return <View style={styles.roomTimerView}>{renderConferenceTimer(timerValue, textStyle)}</View>;
}
