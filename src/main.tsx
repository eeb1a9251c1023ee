// the web entry may name react-native-web directly: its AppRegistry types take a DOM element
import { AppRegistry, render } from 'react-native-web';
import { Root } from '#/features/app/components/Root';
import { launchPropsFromLocation } from '#/features/app/launchProps';
import { startPhoneLanguage } from '#/features/base/i18n';

AppRegistry.registerComponent('App', () => Root);

// `runApplication` would print the launch props (the room link, which may carry a token) to the console
// in development builds; the registered app is rendered the same way without that line
function draw(): void {
  const { element } = AppRegistry.getApplication('App', {
    initialProps: launchPropsFromLocation(window.location.search),
  });
  render(element, document.getElementById('root') as HTMLElement);
}

// the phone's language is in before the first screen draws; a language that cannot load leaves English
startPhoneLanguage().then(draw, draw);
