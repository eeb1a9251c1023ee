// the web entry may name react-native-web directly: its AppRegistry types take a DOM element
import { AppRegistry } from 'react-native-web';
import { App } from '#/features/app/components/App';
import { launchPropsFromLocation } from '#/features/app/launchProps';

AppRegistry.registerComponent('App', () => App);
AppRegistry.runApplication('App', {
  rootTag: document.getElementById('root') as HTMLElement,
  initialProps: launchPropsFromLocation(window.location.search),
});
