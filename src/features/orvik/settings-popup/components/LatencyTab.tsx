/*
 * Shows the latest latency report from the popup state, read only. Delay and ping time are
 * formatted by latencyFigure, while upstream and processing delay are shown as the strings they
 * arrive as. Below them stand the drop counter and a square telling whether the jitter buffer
 * runs.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '#/features/base/redux';
import { Translate } from '#/features/orvik/translate';
import { settingsPopupOf } from '../actions';
import { latencyFigure } from '../functions';
import { common } from './styles';

/**
 * Looked up once, when the module is first loaded.
 */
const t = Translate.settingScreen;

/**
 * An empty value leaves the label alone, without a trailing space.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={[common.value, styles.line]} testID={testID}>
      {value === '' ? label : `${label} ${value}`}
    </Text>
  );
}

/** The box's latency figures and the reports counted without a running jitter buffer. */
export function LatencyTab() {
  // The default covers the time before a first report, when latencyData is undefined; the field
  // reads below would throw without it.
  const { latencyData = {}, dropCount } = useAppSelector(settingsPopupOf);
  // Only a literal true counts, so a missing field shows the red square with the cross.
  const running = latencyData.jitterBuffer === true;
  // Anything that is not a string becomes empty, so a number in these fields is not shown.
  const raw = (field: string) => (typeof latencyData[field] === 'string' ? (latencyData[field] as string) : '');
  return (
    <View style={styles.tab} testID="settings-latency-tab">
      <Line label={t.delay} testID="latency-delay" value={latencyFigure(latencyData.delay)} />
      <Line label={t.pingTime} testID="latency-ping" value={latencyFigure(latencyData.pingTime)} />
      <Line label={t.upstream} testID="latency-upstream" value={raw('upstream')} />
      <Line label={t.processingDelay} testID="latency-processing" value={raw('processingDelay')} />
      <View style={common.row}>
        <Text style={common.value}>{t.localBuffer} </Text>
        <Text style={[common.value, styles.count]} testID="latency-drops">
          {dropCount}
        </Text>
        <View
          accessibilityLabel={running ? 'running' : 'not running'}
          style={[styles.square, running ? styles.on : styles.off]}
          testID="latency-buffer"
        >
          {running ? null : <Text style={styles.cross}>×</Text>}
        </View>
      </View>
    </View>
  );
}

/**
 * The cross's line height of 14 fits inside the 16 square, which keeps it from being clipped.
 */
const styles = StyleSheet.create({
  tab: { padding: 24 },
  line: { marginBottom: 12 },
  count: { marginRight: 8 },
  square: { alignItems: 'center', borderRadius: 4, height: 16, justifyContent: 'center', width: 16 },
  on: { backgroundColor: '#1e8449' },
  off: { backgroundColor: '#c0392b' },
  cross: { color: '#ffffff', fontSize: 12, lineHeight: 14 },
});
