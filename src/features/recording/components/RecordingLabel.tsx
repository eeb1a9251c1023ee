import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { type IReduxState, useAppSelector } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import { STALE_LABEL_MS } from '../constants';
import { getSessionStatusToShow } from '../sessions';
import styles from './styles';

const { OFF } = VoskoRecordingConstants.status;

interface Props {
  /** `file` (REC) or `stream` (LIVE) */
  mode: string;
}

export function labelKeyOf(mode: string): string {
  return mode === VoskoRecordingConstants.mode.STREAM ? 'recording.live' : 'recording.rec';
}

/**
 * The REC or LIVE label of the conference's label row. A stopped recording keeps its label for ten
 * seconds; each change to OFF starts its own timer, which only looks at the status when it fires.
 */
export function RecordingLabel({ mode }: Props) {
  const { t } = useTranslation();
  const status = useAppSelector((state: IReduxState) => getSessionStatusToShow(state, mode));
  const iAmRecorder = useAppSelector((state: IReduxState) => Boolean(state['features/base/config'].iAmRecorder));
  const [stale, setStale] = useState(false);
  const current = useRef(status);
  current.current = status;
  const previous = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = status;
    if (status !== OFF || before === OFF) return;
    // never cancelled: it looks at the status when it fires, and after the label is gone sets nothing
    clock.setTimeout(() => {
      if (mounted.current && current.current === OFF) setStale(true);
    }, STALE_LABEL_MS);
  }, [status]);

  const isStale = stale && status === OFF;
  if (stale && !isStale) setStale(false);
  if (status === undefined || isStale || iAmRecorder) return null;
  const live = mode === VoskoRecordingConstants.mode.STREAM;
  return (
    <View
      accessibilityRole="text"
      style={[styles.label, styles.indicatorStyle, live ? styles.indicatorLive : styles.indicatorRecording]}
      testID={`recording-label-${mode}`}
    >
      <Text style={styles.labelText}>{t(labelKeyOf(mode))}</Text>
    </View>
  );
}
