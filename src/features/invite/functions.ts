import { translate } from '#/features/base/i18n';
import type { IStateful } from '#/features/base/redux';

/**
 * The invitation text for the room. Dial-in numbers would follow it where the configuration names
 * dial-in services; this app's configuration has none.
 */
export async function getShareInfoText(_stateful: IStateful, roomURL: string): Promise<string> {
  return translate('share.mainText', { roomURL });
}
