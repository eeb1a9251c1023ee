/**
 * Shapes the filmstrip slice of the store: who is on stage, who is in the strip, and the sizes
 * computed for each layout. The thunks in `webLayoutActions.ts` build the size records, and
 * `webLayout.ts` reads back whether the current one scrolls.
 */
export interface IThumbnailSize {
  width?: number;
  height?: number;
}

/** Sizes of one filmstrip layout; the grids of the vertical filmstrip sit under `gridView`. */
export interface IDimensions {
  /** the tile grid's column count */
  columns?: number;
  thumbnailSize?: IThumbnailSize;
  gridView?: { thumbnailSize?: IThumbnailSize; [key: string]: unknown };
  [key: string]: unknown;
}

export interface IStageParticipant {
  participantId: string;
  [key: string]: unknown;
}

export interface IFilmstripState {
  activeParticipants: IStageParticipant[];
  enabled: boolean;
  horizontalViewDimensions: IDimensions;
  isResizing: boolean;
  maxStageParticipants: number;
  participantsVolume: Record<string, number>;
  remoteParticipants: string[];
  stageFilmstripDimensions: IDimensions;
  tileViewDimensions: IDimensions;
  verticalViewDimensions: IDimensions;
  visible: boolean;
  visibleParticipantsEndIndex: number;
  visibleParticipantsStartIndex: number;
  visibleRemoteParticipants: Set<string>;
  /**
   * A null `current` counts as 0 in the grid test, but as 120 for the room beside the stage.
   */
  width: { current: number | null; userSet: number | null };
}
