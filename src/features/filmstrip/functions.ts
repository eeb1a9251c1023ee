import { getConfig } from '#/features/base/config/functions';
import { FILMSTRIP_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { getLocalParticipant, getParticipantCountWithFake } from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { ASPECT_RATIO_NARROW } from '#/features/base/responsive-ui/constants';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';
import { SQUARE_TILE_ASPECT_RATIO, TILE_MARGIN } from './constants';
import type { IFilmstripState } from './types';

const ASCENDING_LEVELS = [
  VIDEO_QUALITY_LEVELS.NONE,
  VIDEO_QUALITY_LEVELS.LOW,
  VIDEO_QUALITY_LEVELS.STANDARD,
  VIDEO_QUALITY_LEVELS.HIGH,
  VIDEO_QUALITY_LEVELS.ULTRA,
];

function filmstripState(stateful: IStateful): IFilmstripState | undefined {
  return toState(stateful)['features/filmstrip'];
}

// the web layouts' stage test, asked by the large video too
export { isStageFilmstripEnabled } from './webLayout';

/** The quality a thumbnail of that height needs: the smallest level at least as high. */
function qualityForThumbnailHeight(height: number | undefined): number {
  if (!height) return VIDEO_QUALITY_LEVELS.LOW;
  return ASCENDING_LEVELS.find((level) => level >= height) ?? VIDEO_QUALITY_LEVELS.ULTRA;
}

export function getVideoQualityForResizableFilmstripThumbnails(stateful: IStateful): number {
  return qualityForThumbnailHeight(filmstripState(stateful)?.verticalViewDimensions?.gridView?.thumbnailSize?.height);
}

export function getVideoQualityForStageThumbnails(stateful: IStateful): number {
  return qualityForThumbnailHeight(filmstripState(stateful)?.stageFilmstripDimensions?.thumbnailSize?.height);
}

/** The stage participants' ids, in stage order. */
export function getActiveParticipantsIds(stateful: IStateful): string[] {
  return (filmstripState(stateful)?.activeParticipants ?? []).map((p) => p.participantId);
}

/** The filmstrip shows when it is allowed and someone besides the user is in the call. */
export function isFilmstripVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  if (!getFeatureFlag(state, FILMSTRIP_ENABLED, true)) return false;
  return getParticipantCountWithFake(state) > 1;
}

/** In a call of two the other player is on the large video, so the strip leaves them out. */
export function shouldRemoteVideosBeVisible(stateful: IStateful): boolean {
  const state = toState(stateful);
  if (state['features/invite']?.calleeInfoVisible) return false;
  const count = getParticipantCountWithFake(state);
  const { pinnedParticipant } = state['features/base/participants'] ?? {};
  const localPinned = pinnedParticipant !== undefined && pinnedParticipant === getLocalParticipant(state)?.id;
  return count > 2 || (count > 1 && localPinned) || Boolean(getConfig(state).disable1On1Mode);
}

export function isReorderingEnabled(stateful: IStateful): boolean {
  return getConfig(stateful).testing?.enableThumbnailReordering ?? true;
}

/** What the remote order is rebuilt from: the participants slice's name-ordered lists. */
export interface IRemoteOrderSource {
  sortedRemoteParticipants: Map<string, string>;
  speakersList: Map<string, string>;
  sortedRemoteScreenshares: Map<string, string>;
  sortedRemoteFakeScreenShareParticipants: Map<string, string>;
  fakeParticipants: Map<string, unknown>;
  /** the participant whose screen a screen-share participant carries */
  ownerOf: (screenShareId: string) => string | undefined;
  sourceNameSignaling: boolean;
}

/** The remote order: screen sharers, fake participants, speakers, then everyone else, each in name order. */
export function rebuildRemoteOrder(source: IRemoteOrderSource): string[] {
  const rest = new Set(source.sortedRemoteParticipants.keys());
  const speakers = new Set(source.speakersList.keys());
  const drop = (id: string | undefined) => {
    if (id === undefined) return;
    rest.delete(id);
    speakers.delete(id);
  };
  const sharers: string[] = [];
  if (source.sourceNameSignaling) {
    for (const screenShare of source.sortedRemoteFakeScreenShareParticipants.keys()) {
      const owner = source.ownerOf(screenShare);
      drop(screenShare);
      drop(owner);
      if (owner !== undefined) sharers.push(owner);
      sharers.push(screenShare);
    }
  } else {
    for (const sharer of source.sortedRemoteScreenshares.keys()) {
      drop(sharer);
      sharers.push(sharer);
    }
  }
  const fakes = [...source.fakeParticipants.keys()];
  for (const fake of fakes) drop(fake);
  for (const speaker of speakers) rest.delete(speaker);
  return [...sharers, ...fakes, ...speakers, ...rest];
}

/** A list item as the viewability callback reports it. */
export interface IViewableItem {
  item: string;
  index: number | null | undefined;
}

/**
 * The range of `remoteParticipants` on screen, from the items a list reports as viewable (in list
 * order); the local item is dropped and, when it heads the list, the positions shift back by one.
 */
export function visibleRemoteRange(
  viewable: IViewableItem[],
  localId: string | undefined,
  localFirst: boolean,
): { startIndex: number; endIndex: number } | undefined {
  const remote = viewable.filter(({ item, index }) => item !== localId && typeof index === 'number');
  if (remote.length === 0) return undefined;
  const shift = localFirst ? 1 : 0;
  return {
    startIndex: (remote[0].index as number) - shift,
    endIndex: (remote[remote.length - 1].index as number) - shift,
  };
}

/** Columns of the tile grid for n participants (fake participants counted). */
export function columnsFor(n: number, narrow: boolean): number {
  if (narrow) return n <= 2 ? 1 : 2;
  if (n <= 3) return n;
  return n === 4 ? 2 : 3;
}

export function getColumnCount(stateful: IStateful): number {
  const state = toState(stateful);
  return columnsFor(getParticipantCountWithFake(state), getResponsiveUI(state).aspectRatio === ASPECT_RATIO_NARROW);
}

/**
 * The tile grid's row layout for its list. A list of several columns counts rows, and asks for the layout
 * of a row by its own index: a row's offset is that many rows down.
 */
export function tileRowLayout(rowLength: number) {
  return (_data: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index });
}

/** The grid of the tile view: at most two rows fit the screen, further rows scroll. */
export function tileGrid(width: number, height: number, n: number, columns: number) {
  const usableWidth = width - 2 * TILE_MARGIN;
  const usableHeight = height - 2 * TILE_MARGIN;
  const side = Math.min(usableWidth / columns, n / columns > 1 ? usableHeight / 2 : usableHeight);
  return {
    columns,
    thumbnailSize: { height: Math.floor(side / SQUARE_TILE_ASPECT_RATIO), width: Math.floor(side) },
  };
}
