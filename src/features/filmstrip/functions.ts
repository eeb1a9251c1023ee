import type { IStateful } from '#/features/base/redux';

/** Whether the stage filmstrip is on; the phone has none. */
export function isStageFilmstripEnabled(_stateful: IStateful): boolean {
  return false;
}
