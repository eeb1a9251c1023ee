import type { ReactNode } from 'react';

/** On a phone the toasts stand in the app's own window, where the host draws them. */
export function AboveModals({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
