// The screen each tool host draws, and the library upload screen. A screen not listed yet gets a bare
// window whose close icon still runs its host's close; a screen joins its host by its line here.
import type { ComponentType } from 'react';
import { ChordChart } from '#/features/orvik/chord-chart/components/ChordChart';
import { GuitarTuner } from '#/features/orvik/guitar-tuner/components/GuitarTuner';
import { UploadMediaScreen } from '#/features/orvik/media-library/components/UploadMediaScreen';
import { LatencyMetronome, Metronome } from '#/features/orvik/metronome/components';
import { ScaleGenerator } from '#/features/orvik/scale-generator/components/ScaleGenerator';
import { PianoView } from '#/features/orvik/web-tools/components/PianoView';
import { WhiteboardView } from '#/features/orvik/web-tools/components/WhiteboardView';
import type { ToolName } from './constants';
import type { ToolScreenProps } from './types';

export const TOOL_SCREENS: Partial<Record<ToolName | 'upload', ComponentType<ToolScreenProps>>> = {
  piano: PianoView,
  whiteboard: WhiteboardView,
  metronome: Metronome,
  latencyMetronome: LatencyMetronome,
  upload: UploadMediaScreen,
  chordChart: ChordChart,
  scaleGenerator: ScaleGenerator,
  guitarTuner: GuitarTuner,
};
