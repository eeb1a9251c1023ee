// The app lab with the box settings popup drawn over it on the app's store, as the mixer shows it:
// `window.settingsLab.open()` opens it, its close cross closes it. Not one of the app's pages.
import './app';
import { Provider } from 'react-redux';
import type { IStore } from '#/features/base/redux';
import { closeSettingsPopup, openSettingsPopup } from '#/features/orvik/settings-popup/actions';
import { SettingsPopupModal } from '#/features/orvik/settings-popup/components/SettingsPopup';
import { app, mountOnAppStore } from './appSlots';

function Slot({ store }: { store: IStore }) {
  return (
    <Provider store={store}>
      <SettingsPopupModal closeModal={() => void store.dispatch(closeSettingsPopup())} />
    </Provider>
  );
}

mountOnAppStore([['SettingsPopupLab', Slot, 'settings']]);

const lab = {
  open: () => app().store().dispatch(openSettingsPopup()),
  close: () => app().store().dispatch(closeSettingsPopup()),
};

(window as unknown as { settingsLab: typeof lab }).settingsLab = lab;
