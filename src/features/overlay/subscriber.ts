/*
 * Passes the first failure selected from the state to the overlay slice once isFatal accepts it.
 */
import { StateListenerRegistry } from '#/features/base/redux';
import { setFatalError } from './actions';
import { isFatal, selectFailure } from './functions';

StateListenerRegistry.register(selectFailure, (error, store) => {
  if (isFatal(error)) store.dispatch(setFatalError(error));
});
