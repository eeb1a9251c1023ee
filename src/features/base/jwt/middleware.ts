/*
 * Keeps the jwt slice and the local participant in step with the token in the location URL. A new
 * configuration or location makes it dispatch `setJWT`, and that action comes back through this
 * same middleware, where the claims are added before the reducer replaces the slice. On the way
 * the token user's details are put on the local participant, or taken back when the token is gone.
 * Taking them back relies on the slice still holding the old user, so it has to happen before the
 * action goes on.
 */
import { jwtDecode } from 'jwt-decode';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { participantUpdated } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { setJWT } from './actions';
import { SET_JWT } from './actionTypes';
import { getTokenUser, type ITokenUser, parseJWTFromURLParams } from './functions';

const logger = getLogger('features/base/jwt');

/**
 * These fields are copied as they are and compared on undo; the token's `id` travels separately as
 * `jwtId`.
 */
const TOKEN_USER_FIELDS = ['avatarURL', 'email', 'name'] as const;

/** Puts the token user's details on the local participant. */
function overwriteLocalParticipant(
  { dispatch, getState }: IMiddlewareStore,
  user: ITokenUser,
  features: unknown,
): void {
  const local = getLocalParticipant(getState());
  // A user with nothing but an `id` stops here, so neither `jwtId` nor the features reach the
  // participant.
  if (!local || !TOKEN_USER_FIELDS.some((field) => user[field])) return;
  const update: Record<string, unknown> = { id: local.id, local: true, jwtId: user.id };
  // Claims that are empty after trimming are skipped, so a blank name in the token does not wipe
  // the one already there.
  for (const field of TOKEN_USER_FIELDS) if (user[field]) update[field] = user[field];
  if (features) update.features = features;
  dispatch(participantUpdated(update));
}

/** Takes an old token user's details back from the local participant, unless the user changed them since. */
function undoOverwriteLocalParticipant({ dispatch, getState }: IMiddlewareStore, user: ITokenUser): void {
  const local = getLocalParticipant(getState());
  if (!local || !TOKEN_USER_FIELDS.some((field) => user[field])) return;
  // The features are cleared whatever the user edited, unlike the fields below.
  const update: Record<string, unknown> = { id: local.id, local: true, features: undefined };
  for (const field of TOKEN_USER_FIELDS) {
    // A field goes only while it still equals the token's value: `Ann` on both sides is cleared,
    // `Annie` against `Ann` stays.
    if (user[field] && local[field] === user[field]) update[field] = undefined;
  }
  dispatch(participantUpdated(update));
}

/** The SET_JWT action completed with the token's claims. */
function completeSetJWT(store: IMiddlewareStore, action: { type: string; jwt?: string }) {
  const { jwt } = action;
  if (!jwt) {
    // The reducer has not seen the action yet, so this is the user of the token being dropped.
    const { user } = store.getState()['features/base/jwt'] ?? {};
    if (user) undoOverwriteLocalParticipant(store, user);
    return action;
  }
  // biome-ignore lint/suspicious/noExplicitAny: a token's claims are the issuer's open record
  let payload: Record<string, any>;
  try {
    payload = jwtDecode(jwt);
  } catch (error) {
    // the token itself is never logged
    logger.error('Failed to decode the token', { error: (error as Error)?.name });
    // Passing the bare action on makes the slice the token text alone, without claims of an
    // earlier token.
    return action;
  }
  const completed: Record<string, unknown> = { ...action, issuer: payload.iss };
  const { context } = payload;
  if (context) {
    const user = getTokenUser(context.user ?? {});
    // The subject stands in for an absent or empty tenant, but only when the token has a context;
    // otherwise none of these keys is set.
    Object.assign(completed, {
      callee: context.callee,
      group: context.group,
      server: context.server,
      tenant: context.tenant || payload.sub || undefined,
      user,
    });
    if (user) overwriteLocalParticipant(store, user, context.features);
  }
  return completed;
}

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const a = action as { type: string; jwt?: string };
    switch (a.type) {
      case SET_CONFIG:
      case SET_LOCATION_URL: {
        // The reducers must run first, or the lines below would read the previous location.
        const result = next(action);
        const { locationURL } = store.getState()['features/base/connection'] ?? {};
        store.dispatch(setJWT(locationURL ? parseJWTFromURLParams(locationURL) : undefined));
        return result;
      }
      case SET_JWT: {
        const { type: _type, jwt: _jwt, ...rest } = a;
        // an action that already carries claims passes untouched
        if (Object.keys(rest).length) return next(action);
        // The participant update is dispatched inside this call, so it is finished before the
        // slice changes.
        return next(completeSetJWT(store as IMiddlewareStore, a));
      }
    }
    return next(action);
  },
  'features/base/jwt',
);
