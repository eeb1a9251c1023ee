import type { MovableButton } from './constants';

/** The rows of the "more actions" sheet, in the order they are drawn. */
export type OverflowRow =
  | 'profile'
  | 'participants'
  | 'audioOnly'
  | 'raiseHand'
  | 'security'
  | 'record'
  | 'liveStream'
  | 'metronome'
  | 'latencyMetronome'
  | 'chordChart'
  | 'scaleGenerator'
  | 'guitarTuner'
  | 'piano'
  | 'whiteboard'
  | 'upload'
  | 'fileLibrary'
  | 'salesforce'
  | 'sharedVideo'
  | 'screenSharing'
  | 'speakerStats'
  | 'toggleCamera'
  | 'tileView'
  | 'closedCaption'
  | 'sharedDocument'
  | 'help'
  | 'divider';

/** The feature switches that show or hide a music tool's row. */
export interface ToolKeys {
  metronome?: boolean;
  latencyMetronome?: boolean;
  chordChart?: boolean;
  scaleGenerator?: boolean;
  guitarTuner?: boolean;
  piano?: boolean;
  whiteboard?: boolean;
}

export interface OverflowInput {
  movable: Set<MovableButton>;
  reactionsEnabled: boolean;
  isModerator: boolean;
  /** a box session record is in the store */
  boxPaired: boolean;
  /** the user's own latency metronome is not running */
  isMetronomeMyStop: boolean;
  keys: ToolKeys;
  /** the organisation's file library has categories */
  hasLibrary: boolean;
}

/**
 * The sheet's rows, top to bottom, by the width's movable set, the role and the switches. A row whose
 * button has a visibility of its own is listed here and decides for itself whether it draws.
 */
export function getOverflowRows(input: OverflowInput): OverflowRow[] {
  const { movable, reactionsEnabled, isModerator, boxPaired, isMetronomeMyStop, keys, hasLibrary } = input;
  const rows: (OverflowRow | false)[] = [
    'profile',
    'participants',
    'audioOnly',
    !reactionsEnabled && !movable.has('raisehand') && 'raiseHand',
    'divider',
    isModerator && 'security',
    'record',
    'liveStream',
    Boolean(keys.metronome) && 'metronome',
    Boolean(keys.latencyMetronome) && boxPaired && isMetronomeMyStop && 'latencyMetronome',
    Boolean(keys.chordChart) && 'chordChart',
    Boolean(keys.scaleGenerator) && 'scaleGenerator',
    Boolean(keys.guitarTuner) && 'guitarTuner',
    Boolean(keys.piano) && 'piano',
    Boolean(keys.whiteboard) && 'whiteboard',
    'upload',
    hasLibrary && 'fileLibrary',
    'salesforce',
    'divider',
    'sharedVideo',
    'screenSharing',
    'speakerStats',
    !movable.has('togglecamera') && 'toggleCamera',
    !movable.has('tileview') && 'tileView',
    'divider',
    'closedCaption',
    'sharedDocument',
    'help',
  ];
  return rows.filter((row): row is OverflowRow => row !== false);
}

/** The reaction row sits under the sheet while reactions are on and the toolbox has no room for it. */
export function hasReactionFooter({ movable, reactionsEnabled }: Pick<OverflowInput, 'movable' | 'reactionsEnabled'>) {
  return reactionsEnabled && !movable.has('raisehand');
}

/** The most of a file name a library row shows: longer names keep their start and their type ending. */
const NAME_LIMIT = 40;
const NAME_HEAD = 36;
const NAME_TAIL = 4;

export function shortFileName(name: string): string {
  if (name.length <= NAME_LIMIT) return name;
  return name.slice(0, NAME_HEAD) + name.slice(-NAME_TAIL);
}
