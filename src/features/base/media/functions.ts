import { type IStateful, toState } from '#/features/base/redux';
import { parseURLParams } from '#/features/base/util/uri';
import { VIDEO_MUTISM_AUTHORITY } from './constants';

/** Where a start option may be read from. The token carries no start options in this app. */
export interface IPropertySources {
  config?: boolean;
  settings?: boolean;
  urlParams?: boolean;
  jwt?: boolean;
}

const ALL_SOURCES: IPropertySources = { config: true, settings: true, urlParams: true };

/**
 * A named start option from the sources asked for: the launch URL's "config.<name>" first (the user
 * asked for it just now), then the room's configuration, then the user's settings.
 */
/** The start options read from several sources. */
export type StartOption = 'startAudioOnly' | 'startWithAudioMuted' | 'startWithVideoMuted';

export function getPropertyValue(
  stateful: IStateful,
  name: StartOption,
  sources: IPropertySources = ALL_SOURCES,
): unknown {
  const state = toState(stateful);
  if (sources.urlParams) {
    const { locationURL } = state['features/base/connection'] ?? {};
    const value = locationURL ? (parseURLParams(locationURL) as Record<string, unknown>)[`config.${name}`] : undefined;
    if (value !== undefined) return value;
  }
  if (sources.config) {
    const value = state['features/base/config']?.[name];
    if (value !== undefined) return value;
  }
  if (sources.settings) return state['features/base/settings']?.[name];
  return undefined;
}

export function getStartWithAudioMuted(stateful: IStateful): boolean {
  return Boolean(getPropertyValue(stateful, 'startWithAudioMuted', ALL_SOURCES));
}

export function getStartWithVideoMuted(stateful: IStateful): boolean {
  return Boolean(getPropertyValue(stateful, 'startWithVideoMuted', ALL_SOURCES));
}

function media(stateful: IStateful) {
  return toState(stateful)['features/base/media'];
}

export function isAudioMuted(stateful: IStateful): boolean {
  return Boolean(media(stateful)?.audio.muted);
}

export function isVideoMuted(stateful: IStateful): boolean {
  return media(stateful)?.video.muted !== 0;
}

export function isVideoMutedByAudioOnly(stateful: IStateful): boolean {
  return Boolean(media(stateful)?.video.muted & VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY);
}

export function isVideoMutedByUser(stateful: IStateful): boolean {
  return Boolean(media(stateful)?.video.muted & VIDEO_MUTISM_AUTHORITY.USER);
}

/** A video track is worth drawing: it is there, not muted, and (when asked) has started playing. */
export function shouldRenderVideoTrack(
  track: { muted?: boolean; videoStarted?: boolean } | undefined,
  waitForVideoStarted: boolean,
): boolean {
  return Boolean(track && !track.muted && (!waitForVideoStarted || track.videoStarted));
}
