// What the mixer reads of the box session record: its channels checked at the border, the strips'
// labels and lit rules, the fader table and the recording flag its messages carry.
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import type { IReduxState } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IUserChannel, IUsersData } from '#/features/orvik/redux/types';
import { INSTRUMENT_NAMES } from '#/features/orvik/settings-popup/constants';
import { getActiveSession } from '#/features/recording/sessions';
import { FADER_LEVELS } from './constants';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A channel of the record; a field of the wrong kind reads as its neutral value. */
function channelOf(row: Record<string, unknown>): IUserChannel {
  const index = row.index;
  return {
    index: typeof index === 'number' && Number.isInteger(index) ? index : index === null ? null : undefined,
    name: typeof row.name === 'string' ? row.name : '',
    instrument: numberOr(row.instrument, 0),
    volumeLevel: numberOr(row.volumeLevel, 100),
    isMute: row.isMute === true,
    isSolo: row.isSolo === true,
    mutedByHost: row.mutedByHost === true,
    panValue: numberOr(row.panValue, 0),
  };
}

/** The record's channels in the box's order; none when the record or its list is missing. */
export function channelsOf(usersData: IUsersData | null | undefined): IUserChannel[] {
  // stored as the box sent it: each row is checked here
  const users: unknown = usersData?.users;
  return Array.isArray(users) ? users.filter(isRecord).map(channelOf) : [];
}

/** The user's own channel is named exactly "me", "Me" or "ME". */
export function isOwnChannel(name: unknown): boolean {
  return name === 'me' || name === 'Me' || name === 'ME';
}

/** The channel number a message names: the box's `index` when set (0 counts), else the list position. */
export function messageIndex(channel: Pick<IUserChannel, 'index'>, position: number): number {
  return channel.index === undefined || channel.index === null ? position : channel.index;
}

/** The strip's name label: " Me (box name)" on the own strip, else a blank and the name. */
export function nameLabel(name: string, myName: unknown): string {
  if (!isOwnChannel(name)) return ` ${name}`;
  const own = `${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  return ` ${own} (${typeof myName === 'string' ? myName : ''})`;
}

/** A blank and the instrument's name; a number outside the table shows as "None". */
export function instrumentLabel(instrument: number): string {
  return ` ${INSTRUMENT_NAMES[instrument] ?? INSTRUMENT_NAMES[0]}`;
}

/** FX is lit for a pan effect in a stereo mode, or on the own strip while reverb is on. */
export function isFxLit(channel: IUserChannel, usersData: IUsersData | null | undefined): boolean {
  if (!usersData) return false;
  const audioChannel = numberOr(usersData.audioChannel, 0);
  const reverbLevel = numberOr(usersData.reverbLevel, 0);
  return (audioChannel !== 0 && channel.panValue !== 0) || (isOwnChannel(channel.name) && reverbLevel !== 0);
}

/** The fader position (1 at the top) a level shows at; a level not in the table shows at 1. */
export function faderPosition(level: number): number {
  const at = FADER_LEVELS.indexOf(level as (typeof FADER_LEVELS)[number]);
  return at < 0 ? 1 : at + 1;
}

export function faderLevel(position: number): number {
  return FADER_LEVELS[Math.min(FADER_LEVELS.length, Math.max(1, Math.round(position))) - 1];
}

/** The box is told that the mix changes during a moderator's own recording or live stream. */
export function getVoskoModerator(state: IReduxState): boolean {
  const { FILE, STREAM } = VoskoRecordingConstants.mode;
  return (
    getOrvikState(state).isModeratorStartRec === true &&
    Boolean(getActiveSession(state, FILE) || getActiveSession(state, STREAM))
  );
}

/** The mixer is on screen: the store asks for it and the menu sheet is not up in its place. */
export function isMixerShown(state: IReduxState): boolean {
  const { showTavloModal, showModal } = getOrvikState(state);
  return showTavloModal === true && showModal !== true;
}
