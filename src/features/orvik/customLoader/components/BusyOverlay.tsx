import { useAppSelector } from '#/features/base/redux';
import { LoaderModal } from '#/features/orvik/popups';
import { LOADER_STORE_KEY } from '../modal/constants';
import { useBusyOverlayClaimed } from './ownOverlay';

/** The busy overlay over every screen, while anything is out, unless the screen draws its own. */
export function BusyOverlay() {
  const { showLoader, textMessage } = useAppSelector((state) => state[LOADER_STORE_KEY] ?? {});
  const claimed = useBusyOverlayClaimed();
  return showLoader && !claimed ? <LoaderModal textMsg={textMessage} /> : null;
}
