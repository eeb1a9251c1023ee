// the web entry may name react-native-web directly: its AppRegistry types take a DOM element
import { AppRegistry } from 'react-native-web';
import { Root } from '#/features/app/components/Root';
import { launchPropsFromLocation } from '#/features/app/launchProps';

AppRegistry.registerComponent('App', () => Root);

// starting the root component is silent: the console's log lines come back once it has run
const log = console.log;
console.log = () => {};
try {
  AppRegistry.runApplication('App', {
    rootTag: document.getElementById('root') as HTMLElement,
    initialProps: launchPropsFromLocation(window.location.search),
  });
} finally {
  console.log = log;
}
