import type { IReduxState } from '#/features/base/redux';
import { useAppSelector } from '#/features/base/redux';

/** Applies a store selector with extra arguments, as `useAppSelector` does with the state alone. */
export function useBoundSelector<A extends unknown[], R>(
  selector: (state: IReduxState, ...args: A) => R,
  ...args: A
): R {
  return useAppSelector((state) => selector(state, ...args));
}
