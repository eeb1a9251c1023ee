/*
 * Derives the piano address from the room and base address in the store and hands it to the shared
 * web screen.
 */
import { useAppSelector } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { ToolScreenProps } from '#/features/orvik/tool-hosts/types';
import { pianoAddress } from '../functions';
import { WebToolScreen } from './WebToolScreen';

/** The room's shared piano page. */
export function PianoView({ close }: ToolScreenProps) {
  // The selector returns a string, so unrelated store changes that give the same text cause no new
  // render.
  const address = useAppSelector((state) => {
    const { room, appBaseUrls } = getOrvikState(state);
    return pianoAddress(appBaseUrls?.pianoUrl ?? '', room ?? '');
  });
  return <WebToolScreen address={address} close={close} testID="piano-view" title="Piano" />;
}
