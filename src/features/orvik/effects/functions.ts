// The effects popup's rules: what its opening selects, which tabs and rows it shows, and the panning
// mode as the three store flags hold it.

import { channelsOf, isOwnChannel } from '#/features/orvik/mixer/functions';
import type { IOrvikState, IUserChannel, IUsersData } from '#/features/orvik/redux/types';

export type PanningMode = 'no_panning' | 'volume_panning' | 'delay_panning';

/** The mode the three exclusive store flags select; no flag set reads as no panning. */
export function panningModeOf(orvik: Pick<IOrvikState, 'isDelayEnable' | 'isVolumeEnable'>): PanningMode {
  if (orvik.isDelayEnable === true) return 'delay_panning';
  if (orvik.isVolumeEnable === true) return 'volume_panning';
  return 'no_panning';
}

export function audioChannelOf(usersData: IUsersData | null | undefined): number {
  const value = usersData?.audioChannel;
  return typeof value === 'number' ? value : 0;
}

/** A session record exists and says the box is mono. */
export function isMonoBox(usersData: IUsersData | null | undefined): boolean {
  return Boolean(usersData) && audioChannelOf(usersData) === 0;
}

export interface Opening {
  channels: IUserChannel[];
  mode: PanningMode;
  panValue: number;
  channel: number;
  /** "audio-channel" 0 goes to the box once the popup shows */
  sendsMono: boolean;
}

/**
 * What the popup's opening selects for the channel at `index`: on a box that is not mono the row's pan
 * (with volume panning instead of none), on a mono box none at 0. The first-display rule reads the
 * selection after these steps, so a box they turned to volume panning is told nothing.
 */
export function openingOf(
  usersData: IUsersData | null | undefined,
  index: number,
  current: { mode: PanningMode; panValue: number },
  isIp: boolean,
): Opening {
  if (!usersData) {
    return { channels: [], ...current, channel: 0, sendsMono: current.mode === 'no_panning' && !isIp };
  }
  const channels = channelsOf(usersData);
  const row = channels[index];
  const audioChannel = audioChannelOf(usersData);
  let { mode, panValue } = current;
  if (audioChannel !== 0 && row) {
    panValue = row.panValue;
    if (mode === 'no_panning') mode = 'volume_panning';
  } else {
    mode = 'no_panning';
    panValue = 0;
  }
  return { channels, mode, panValue, channel: audioChannel, sendsMono: mode === 'no_panning' && !isIp };
}

/** Which tab titles show: Pan for any channel, Reverb only on the own channel. */
export function tabsOf(channels: IUserChannel[], index: number): { pan: boolean; reverb: boolean } {
  const row = channels[index];
  return { pan: channels.length > 0, reverb: channels.length > 0 && row !== undefined && isOwnChannel(row.name) };
}

/** The panning radios are hidden in a box room. */
export function showsPanningRows(isIp: boolean): boolean {
  return !isIp;
}

/** The Left and Right pair shows unless the box is stereo. */
export function showsReverbSides(usersData: IUsersData | null | undefined): boolean {
  return audioChannelOf(usersData) !== 2;
}
