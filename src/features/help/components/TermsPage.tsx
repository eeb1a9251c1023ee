import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { termsPageUrl } from '../constants';
import { useBackToHome } from './useBackToHome';
import { WebPageScreen } from './WebPageScreen';

interface Props {
  navigation?: NavigationProp<ParamListBase>;
}

export default function TermsPage({ navigation }: Props) {
  const { t } = useTranslation();
  useBackToHome(navigation);
  return <WebPageScreen source={termsPageUrl} title={t('termsView.header')} />;
}
