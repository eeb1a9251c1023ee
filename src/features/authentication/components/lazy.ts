// The login and wait-for-host dialogs, loaded when first opened. The dialog slice knows them by these names.
import { lazy } from 'react';

export const LoginDialog = lazy(() => import('./LoginDialog').then((m) => ({ default: m.LoginDialog })));
export const WaitForOwnerDialog = lazy(() => import('./WaitForOwnerDialog'));
