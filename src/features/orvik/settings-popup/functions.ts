// What the settings popup works out from the box's records: the texts it shows, the tab moves and the
// roles of the Host tab.

import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import type { IReduxState } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IUsersData } from '#/features/orvik/redux/types';
import { getActiveSession } from '#/features/recording/sessions';
import {
  AUDIO_CHANNELS,
  AUDIO_QUALITIES,
  AUDIO_TAB,
  CANNOT_DETECT,
  HOST_CANNOT_DETECT,
  HOST_TAB,
  INSTRUMENT_NAMES,
  LATENCY_TAB,
  NO_FIGURE,
  PROFILE_TAB,
  type SettingsTab,
  SLIDER_POSITIONS,
  UNDETECTED,
} from './constants';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The channel mode's name: 0 and 1 by their number, any other value as stereo. */
export function channelText(value: unknown): string {
  return value === 0 || value === 1 ? AUDIO_CHANNELS[value] : AUDIO_CHANNELS[2];
}

/** The quality's name: 0 and 1 by their number, any other value as high. */
export function qualityText(value: unknown): string {
  return value === 0 || value === 1 ? AUDIO_QUALITIES[value] : AUDIO_QUALITIES[2];
}

/** The instrument's name, or nothing for a number outside the table. */
export function instrumentText(value: unknown): string {
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) ? (INSTRUMENT_NAMES[index] ?? '') : '';
}

/** What the popup shows of a box record: its name, modes, instrument, audio-mode values and the record. */
export function fieldsOfUsersData(usersData: IUsersData) {
  return {
    profileName: text(usersData.myName),
    audioChannel: channelText(usersData.audioChannel),
    audioQuality: qualityText(usersData.audioQuality),
    instrumentName: instrumentText(usersData.instrument),
    prefSettingValue: usersData.prefSettingValue,
    defaultSettingValue: usersData.defaultSettingValue,
    currentSettingValue: usersData.currentSettingValue,
    usersData1: { ...usersData },
  };
}

/** A box record that holds something: an empty one changes nothing shown. */
export function isFilledRecord(value: unknown): value is IUsersData {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** Which audio mode the box runs: the low-latency one (first) or the high-quality one (second). */
export function audioModeOf(usersData: IUsersData | null | undefined) {
  if (!usersData) return { firstBufferDelay: false, secondBufferDelay: false };
  const current = usersData.currentSettingValue;
  const first = current !== undefined && current === usersData.prefSettingValue;
  return {
    firstBufferDelay: first,
    secondBufferDelay: !first && current !== undefined && current === usersData.defaultSettingValue,
  };
}

/** A latency figure as the tab shows it: a box's "not detectable" reads as such. */
export function latencyFigure(value: unknown): string {
  const figure = text(value);
  return figure !== '' && figure.trim() === UNDETECTED ? CANNOT_DETECT : figure;
}

/** A latency report that counts as a drop: its jitter buffer not running. */
export function isDrop(report: unknown): boolean {
  return !isRecord(report) || report.jitterBuffer !== true;
}

/** One host-table row as the tab works with it. */
export interface HostRow {
  name: string;
  sumPing: string;
  upSpeed: string;
  isHost: boolean;
  isRecommended: boolean;
  uniqueId: string;
}

/** The rows of the slice's host table; a row that is not a record is left out. */
export function hostRowsOf(hostTabData: unknown): HostRow[] {
  if (!Array.isArray(hostTabData)) return [];
  return hostTabData.filter(isRecord).map((row) => ({
    name: text(row.name),
    sumPing: text(row.sumPing),
    upSpeed: text(row.upSpeed),
    isHost: row.isHost === true,
    isRecommended: row.isRecommended === true,
    uniqueId: text(row.uniqueId),
  }));
}

/** The Avg Ping cell. */
export function pingCell(sumPing: string): string {
  return sumPing.trim() === UNDETECTED ? HOST_CANNOT_DETECT : sumPing;
}

/** The Action cell: the host, a row without a figure, or a Make Host button. */
export function actionCell(row: Pick<HostRow, 'isHost' | 'sumPing'>): 'current' | 'none' | 'button' {
  if (row.isHost) return 'current';
  return row.sumPing === NO_FIGURE ? 'none' : 'button';
}

/** The recommended row is the player's own box. */
export function isOwnBoxRecommended(rows: HostRow[], usersData: IUsersData | null | undefined): boolean {
  const own = usersData?.uniqueId;
  return typeof own === 'string' && own !== '' && rows.some((row) => row.isRecommended && row.uniqueId === own);
}

/** The player's box hosts the room: its record has a channel list and says so. */
export function isCurrentHost(usersData: IUsersData | null | undefined): boolean {
  return Boolean(usersData && Array.isArray(usersData.users) && usersData.isHost === true);
}

/** The relay message a tab press sends, or nothing when the press changes nothing. */
export function tabMove(selected: SettingsTab, pressed: SettingsTab): 'start-latency' | 'stop-latency' | undefined {
  if (selected === pressed) return undefined;
  return pressed === LATENCY_TAB ? 'start-latency' : 'stop-latency';
}

export const TABS: readonly SettingsTab[] = [PROFILE_TAB, AUDIO_TAB, LATENCY_TAB, HOST_TAB];

/** A slider position (1 at the top) stands for this value; the map is its own inverse. */
export function sliderValue(position: number): number {
  return SLIDER_POSITIONS + 1 - position;
}

/** Whether a live stream or a file recording of the conference runs, streaming first. */
export function recordingState(state: IReduxState) {
  const { FILE, STREAM } = VoskoRecordingConstants.mode;
  return { streaming: Boolean(getActiveSession(state, STREAM)), recording: Boolean(getActiveSession(state, FILE)) };
}

/** The box id the popup's messages carry: the session record's, nothing while there is none. */
export function boxIdOf(state: IReduxState): string | undefined {
  const id = getOrvikState(state).usersData?.uniqueId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
