import { useAppSelector } from '#/features/base/redux';
import { LoaderModal } from '#/features/orvik/popups';
import { LOADER_STORE_KEY } from '../modal/constants';

/** The busy overlay over every screen, while anything is out. */
export function BusyOverlay() {
  const { showLoader, textMessage } = useAppSelector((state) => state[LOADER_STORE_KEY] ?? {});
  return showLoader ? <LoaderModal textMsg={textMessage} /> : null;
}
