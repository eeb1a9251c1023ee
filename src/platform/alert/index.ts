// The phone's own alert: the native toolkit draws it, so there is nothing for a host to draw.
import { Alert as NativeAlert } from 'react-native';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    NativeAlert.alert(title, message, buttons, options);
  },
};

export function AlertHost(): null {
  return null;
}
