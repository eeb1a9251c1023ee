import { type ComponentType, useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import type { IOverlayState } from '#/features/orvik/overlay/reducer';
import { getOverlaySocket } from '#/features/orvik/overlay/shared';
import { closeTool } from '../actions';
import type { ToolName } from '../constants';
import { TOOL_SCREENS } from '../screens';
import type { ToolScreenProps } from '../types';
import { ToolWindow } from './ToolWindow';

/** What the host hands each tool beyond its close: the socket and the room's last broadcast. */
function inputsOf(tool: ToolName, overlay: IOverlayState): Omit<ToolScreenProps, 'close'> {
  switch (tool) {
    case 'guitarTuner':
      return { guitarTunerData: overlay.guitarTunerData, socketClient: getOverlaySocket() };
    case 'chordChart':
      return { voiceChordData: overlay.voiceChordData, socketClient: getOverlaySocket() };
    case 'scaleGenerator':
      return {
        params: overlay.ScaleGeneratorParam,
        data: overlay.ScaleGeneratordata,
        socketClient: getOverlaySocket(),
      };
    default:
      return {};
  }
}

/** Draws one tool while the overlay shows its layer, and gives it the close of its host. */
export function ToolHost({ tool }: { tool: ToolName }) {
  const dispatch = useAppDispatch();
  const overlay = useAppSelector((state) => state[OVERLAY_STORE_KEY]);
  const close = useCallback(() => dispatch(closeTool(tool)), [dispatch, tool]);
  const Screen = TOOL_SCREENS[tool];
  if (!Screen) return <ToolWindow close={close} label={tool} testID={`tool-host-${tool}`} />;
  return <Screen close={close} {...inputsOf(tool, overlay)} />;
}

const host = (tool: ToolName) => () => <ToolHost tool={tool} />;

/** The overlay's layer of each tool. */
export const TOOL_LAYERS: Record<ToolName, ComponentType> = {
  guitarTuner: host('guitarTuner'),
  metronome: host('metronome'),
  latencyMetronome: host('latencyMetronome'),
  piano: host('piano'),
  whiteboard: host('whiteboard'),
  chordChart: host('chordChart'),
  scaleGenerator: host('scaleGenerator'),
};
