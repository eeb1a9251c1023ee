// the web entry may name react-native-web directly: its AppRegistry types take a DOM element
import { AppRegistry, render } from 'react-native-web';
import { Root } from '#/features/app/components/Root';
import { launchPropsFromLocation } from '#/features/app/launchProps';

AppRegistry.registerComponent('App', () => Root);

// `runApplication` would print the launch props (the room link, which may carry a token) to the console
// in development builds; the registered app is rendered the same way without that line
const { element } = AppRegistry.getApplication('App', {
  initialProps: launchPropsFromLocation(window.location.search),
});
render(element, document.getElementById('root') as HTMLElement);
