// react-native-web's Alert does nothing: alerts are queued here and drawn by the app's one AlertHost.
import { pushAlert } from './queue';
import type { AlertButton, AlertOptions } from './types';

export { AlertHost } from './AlertHost';
export type { AlertButton, AlertOptions } from './types';

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    pushAlert(title, message, buttons, options);
  },
};
