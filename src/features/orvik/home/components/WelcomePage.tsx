import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import HomeScreen from './HomeScreen';

/** The first route of the root navigator: its whole drawing is the home screen. */
export function WelcomePage({ navigation }: { navigation?: Pick<NavigationProp<ParamListBase>, 'addListener'> }) {
  return <HomeScreen navigation={navigation} />;
}
