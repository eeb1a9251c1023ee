/*
 * Shows the privacy page in the shared drawer screen; its address is fixed when the constants
 * module loads, so the conference configuration has no say.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { privacyPageUrl } from '../constants';
import { DrawerWebPage } from './DrawerWebPage';

interface Props {
  navigation?: NavigationProp<ParamListBase>;
}

export default function PrivacyPage({ navigation }: Props) {
  const { t } = useTranslation();
  return <DrawerWebPage navigation={navigation} source={privacyPageUrl} title={t('privacyView.header')} />;
}
