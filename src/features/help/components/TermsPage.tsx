/*
 * Shows the terms page in the shared drawer screen, with an address taken from the constants
 * module rather than from the store.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { termsPageUrl } from '../constants';
import { DrawerWebPage } from './DrawerWebPage';

interface Props {
  navigation?: NavigationProp<ParamListBase>;
}

export default function TermsPage({ navigation }: Props) {
  const { t } = useTranslation();
  return <DrawerWebPage navigation={navigation} source={termsPageUrl} title={t('termsView.header')} />;
}
