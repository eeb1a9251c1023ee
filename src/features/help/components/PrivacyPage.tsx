import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { privacyPageUrl } from '../constants';
import { useBackToHome } from './useBackToHome';
import { WebPageScreen } from './WebPageScreen';

interface Props {
  navigation?: NavigationProp<ParamListBase>;
}

export default function PrivacyPage({ navigation }: Props) {
  const { t } = useTranslation();
  useBackToHome(navigation);
  return <WebPageScreen source={privacyPageUrl} title={t('privacyView.header')} />;
}
