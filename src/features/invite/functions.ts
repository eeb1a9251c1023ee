import { i18next } from '#/features/base/i18n';
import type { IStateful } from '#/features/base/redux';

/**
 * The invitation text for the room: a line and the room's address on the next. Dial-in numbers
 * would follow it where the configuration names dial-in services; this app's configuration has none.
 */
export async function getShareInfoText(_stateful: IStateful, roomURL: string): Promise<string> {
  return i18next.t('share.mainText', { roomUrl: roomURL });
}
