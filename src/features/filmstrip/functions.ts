import { type IStateful, toState } from '#/features/base/redux';
import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';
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

/** Whether the stage filmstrip is on; the phone has none. */
export function isStageFilmstripEnabled(_stateful: IStateful): boolean {
  return false;
}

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
