/*
 * Turns the room, the base address and the chosen file into one address for the shared web screen.
 */
import { useAppSelector } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { ToolScreenProps } from '#/features/orvik/tool-hosts/types';
import { whiteboardAddress } from '../functions';
import { WebToolScreen } from './WebToolScreen';

/** The room's shared whiteboard space, on the library file the room last chose. */
export function WhiteboardView({ close }: ToolScreenProps) {
  // As openWhiteUrl is read here, a new file in the store changes the address, and the open page
  // moves to it without a remount.
  const address = useAppSelector((state) => {
    const { room, appBaseUrls, openWhiteUrl } = getOrvikState(state);
    return whiteboardAddress(appBaseUrls?.whiteBoardUrl ?? '', room ?? '', openWhiteUrl);
  });
  return <WebToolScreen address={address} close={close} testID="whiteboard-view" title="Whiteboard" />;
}
