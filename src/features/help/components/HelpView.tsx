/*
 * Chooses the address of the help page and passes it with a translated title to the shared drawer
 * screen, which sets the back arrow.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '#/features/base/redux';
import { defaultHelpCentreUrl } from '../constants';
import { DrawerWebPage } from './DrawerWebPage';

interface Props {
  navigation?: NavigationProp<ParamListBase>;
}

/** The help centre: the conference configuration's, else the built-in one. */
export default function HelpView({ navigation }: Props) {
  const { t } = useTranslation();
  // An empty configured address counts as none, because `||` below falls back on any falsy value.
  const helpCentreURL = useAppSelector((state) => state['features/base/config']?.helpCentreURL);
  return (
    <DrawerWebPage
      navigation={navigation}
      source={helpCentreURL || defaultHelpCentreUrl}
      title={t('helpView.header')}
    />
  );
}
