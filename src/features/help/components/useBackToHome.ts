import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { screen } from '#/features/base/navigation/routes';
import { renderArrowBackButton } from '#/features/mobile/navigation/renderArrowBackButton';

/** The screen's header gets a back arrow to the drawer's home. */
export function useBackToHome(navigation: NavigationProp<ParamListBase> | undefined): void {
  useEffect(() => {
    navigation?.setOptions({ headerLeft: () => renderArrowBackButton(() => navigation.navigate(screen.welcome.main)) });
  }, [navigation]);
}
