import type { IStateful } from '#/features/base/redux';

/** The phone is the app: there is no desktop app to hand the conference to. */
export function openDesktopApp(_stateful: IStateful): void {}
