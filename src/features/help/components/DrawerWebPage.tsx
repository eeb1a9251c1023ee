import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { screen } from '#/features/base/navigation/routes';
import { renderArrowBackButton } from '#/features/mobile/navigation/renderArrowBackButton';
import { HeaderStatusBar } from '#/features/welcome/components/HeaderStatusBar';
import { WebPageScreen } from './WebPageScreen';

interface Props {
  navigation?: NavigationProp<ParamListBase>;
  source: string | undefined;
  title: string;
}

/** A drawer screen showing one web page under the header's status bar, with a back arrow to the home. */
export function DrawerWebPage({ navigation, source, title }: Props) {
  useEffect(() => {
    navigation?.setOptions({ headerLeft: () => renderArrowBackButton(() => navigation.navigate(screen.welcome.main)) });
  }, [navigation]);
  return (
    <>
      <HeaderStatusBar />
      <WebPageScreen source={source} title={title} />
    </>
  );
}
