/*
 * Shows the room's users as a table from which the host can be changed. hostRowsOf turns the
 * stored table data into rows, and each row's action cell decides between a label and a Make Host
 * button. Presses are dispatched to the host thunks, and their outcome returns through two parts
 * of the store: the popup state, which disables the controls, and the general state, which holds
 * the table. Only the open or closed state of the tooltips is kept locally.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconRestore } from '#/features/base/icons/svg/IconRestore';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { Translate } from '#/features/orvik/translate';
import { settingsPopupOf } from '../actions';
import { SETTINGS_TEXTS } from '../constants';
import { actionCell, type HostRow, hostRowsOf, pingCell } from '../functions';
import { pressAutoHost, pressMakeHost, pressReload } from '../host';
import { shared } from '../shared';
import { CheckRow } from './Choices';
import { ACCENT, common, DARK_TEXT } from './styles';

/**
 * Taken once at module load and shared by the renders that follow.
 */
const t = Translate.settingScreen;

/**
 * Positioned absolutely, so it takes no room in the table. It must sit inside the cell or legend
 * it belongs to, and a press on it closes it.
 */
function Tip({ onClose }: { onClose: () => void }) {
  return (
    <Pressable onPress={onClose} style={styles.tip} testID="host-tooltip">
      <Text style={styles.tipText}>{SETTINGS_TEXTS.recommendedTip}</Text>
    </Pressable>
  );
}

/**
 * The index is the row's place in the list built by HostTab, and pressMakeHost receives only that
 * number, so the handler must count in the same order.
 */
function Row({ row, index, inert }: { row: HostRow; index: number; inert: boolean }) {
  const dispatch = useAppDispatch();
  // Each row has its own flag, so several tooltips can be open at once.
  const [tip, setTip] = useState(false);
  // False for users who are not recommended, which React Native ignores in a style array.
  const bold = row.isRecommended && styles.bold;
  // One value selects one of three cells: 'current' shows the current-host label, 'none' the
  // no-action text, and 'button' the Make Host button, which stays visible but disabled while
  // inert is set.
  const action = actionCell(row);
  // The ping is bold when pingCell replaces the raw figure with another text, unlike the other
  // cells, where bold marks the recommended user. Name and tooltip share a cell so that the
  // tooltip is placed relative to the name.
  return (
    <View style={styles.row} testID={`host-row-${index}`}>
      <View style={styles.cell}>
        {tip ? <Tip onClose={() => setTip(false)} /> : null}
        <Text onPress={row.isRecommended ? () => setTip(!tip) : undefined} style={[common.value, bold]}>
          {row.isRecommended ? `${row.name} *` : row.name}
        </Text>
      </View>
      <Text style={[common.value, styles.cell, pingCell(row.sumPing) !== row.sumPing && styles.bold]}>
        {pingCell(row.sumPing)}
      </Text>
      <Text style={[common.value, styles.cell, bold]}>{row.upSpeed}</Text>
      <Text style={[common.value, styles.cell, bold]}>{row.isHost ? SETTINGS_TEXTS.host : SETTINGS_TEXTS.user}</Text>
      <View style={styles.cell}>
        {action === 'current' ? <Text style={[common.value, bold]}>{SETTINGS_TEXTS.currentHost}</Text> : null}
        {action === 'none' ? <Text style={common.value}>{SETTINGS_TEXTS.noAction}</Text> : null}
        {action === 'button' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: inert }}
            disabled={inert}
            onPress={() => dispatch(pressMakeHost(index))}
            style={styles.makeHost}
            testID={`host-make-${index}`}
          >
            <Text style={[styles.makeHostText, bold]}>{SETTINGS_TEXTS.makeHost}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The room's host table, with Make Host, the reload and Auto Manage Host. */
export function HostTab() {
  const dispatch = useAppDispatch();
  // The first flag disables the Make Host buttons of all rows together, the second only the Auto
  // Manage box.
  const { makeHostBtnDisable, AutoHostCheckDisable } = useAppSelector(settingsPopupOf);
  const { hostTabData, hostEventResponse, isAutoHostEnable } = useAppSelector(getOrvikState);
  // Rows are keyed by uniqueId, so an open tooltip stays with its user when the order changes. Two
  // rows with the same id would break that.
  const rows = hostRowsOf(hostTabData);
  // Belongs to the legend under the table and is independent of the rows' tooltips.
  const [tip, setTip] = useState(false);
  // shared is a plain object outside the store, so a change of isIp does not redraw the tab; the
  // intro follows at the next render.
  const intro = shared.isIp ? t.notselfHost : t.selfHost;
  // Without rows only the intro and the empty text are drawn. With rows, the reload button is
  // disabled while hostEventResponse is true.
  return (
    <ScrollView contentContainerStyle={styles.tab} testID="settings-host-tab">
      <Text style={[common.value, styles.bold, styles.intro]}>{intro}</Text>
      {rows.length === 0 ? (
        <Text style={common.value} testID="host-empty">
          {t.hostEmptyTxt}
        </Text>
      ) : (
        <>
          <View style={[common.row, styles.controls]}>
            <CheckRow
              disabled={AutoHostCheckDisable}
              label={t.autoConnecting}
              onPress={() => dispatch(pressAutoHost())}
              testID="host-auto"
              value={isAutoHostEnable === true}
            />
            <TouchableOpacity
              accessibilityLabel="Reload"
              accessibilityRole="button"
              accessibilityState={{ disabled: hostEventResponse === true }}
              disabled={hostEventResponse === true}
              onPress={() => dispatch(pressReload())}
              style={[styles.reload, hostEventResponse === true && styles.inert]}
              testID="host-reload"
            >
              <Icon color={DARK_TEXT} size={22} src={IconRestore} />
            </TouchableOpacity>
          </View>
          <View style={[styles.row, styles.head]}>
            {SETTINGS_TEXTS.tableHead.map((title) => (
              <Text key={title} style={[common.value, styles.cell, styles.bold]}>
                {title}
              </Text>
            ))}
          </View>
          {rows.map((row, index) => (
            <Row index={index} inert={makeHostBtnDisable} key={row.uniqueId} row={row} />
          ))}
          <View style={styles.legend}>
            {tip ? <Tip onClose={() => setTip(false)} /> : null}
            <Text onPress={() => setTip(!tip)} style={[common.value, styles.bold]}>
              {`* ${t.recommentHost}`}
            </Text>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The tooltip's bottom of 100% puts its lower edge at the top of its parent, so it opens upwards,
 * and zIndex lifts it over its siblings. The head style comes after row in the style array, so its
 * darker border wins.
 */
const styles = StyleSheet.create({
  tab: { padding: 16 },
  intro: { marginBottom: 12 },
  bold: { fontWeight: '700' },
  controls: { justifyContent: 'space-between' },
  reload: { alignItems: 'center', height: 44, justifyContent: 'center', width: 44 },
  inert: { opacity: 0.4 },
  head: { borderBottomColor: DARK_TEXT, borderBottomWidth: 1 },
  row: {
    alignItems: 'center',
    borderBottomColor: '#e0e0e0',
    borderBottomWidth: 1,
    flexDirection: 'row',
    minHeight: 48,
  },
  cell: { flex: 1, paddingHorizontal: 4 },
  makeHost: {
    alignItems: 'center',
    borderColor: ACCENT,
    borderRadius: 8,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 8,
  },
  makeHostText: { color: ACCENT, fontSize: 14 },
  legend: { marginTop: 12 },
  tip: {
    backgroundColor: DARK_TEXT,
    borderRadius: 8,
    bottom: '100%',
    left: 0,
    padding: 8,
    position: 'absolute',
    width: 240,
    zIndex: 2,
  },
  tipText: { color: '#ffffff', fontSize: 13 },
});
