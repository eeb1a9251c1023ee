import { useTranslation } from 'react-i18next';
import { ExpandedLabel } from '#/features/base/label/components/ExpandedLabel';
import { INSECURE_ROOM_NAME_LABEL_COLOR } from './styles';

/**
 * The place of the easy-to-guess room name warning in the title bar's label row. This app never judges
 * room names, so the label never draws and its explanation cannot be reached from it.
 */
export function InsecureRoomNameLabel() {
  return null;
}

export function InsecureRoomNameExpandedLabel() {
  const { t } = useTranslation();
  return <ExpandedLabel color={INSECURE_ROOM_NAME_LABEL_COLOR} text={t('security.insecureRoomNameWarning')} />;
}
