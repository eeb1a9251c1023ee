// The screen each tool host draws. A tool whose screen is not listed yet gets a bare window whose close
// icon still closes it for the room; a tool's screen joins its host by its line here.
import type { ComponentType } from 'react';
import { LatencyMetronome, Metronome } from '#/features/orvik/metronome/components';
import { PianoView } from '#/features/orvik/web-tools/components/PianoView';
import { WhiteboardView } from '#/features/orvik/web-tools/components/WhiteboardView';
import type { ToolName } from './constants';
import type { ToolScreenProps } from './types';

export const TOOL_SCREENS: Partial<Record<ToolName, ComponentType<ToolScreenProps>>> = {
  piano: PianoView,
  whiteboard: WhiteboardView,
  metronome: Metronome,
  latencyMetronome: LatencyMetronome,
};
