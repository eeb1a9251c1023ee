/** The plain actions of the background slice. */
export type { AppStateAction as BackgroundAction } from '#/features/base/app/actions';
export { appStateChanged } from '#/features/base/app/actions';
