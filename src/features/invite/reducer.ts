/*
 * Holds the invite slice: the callee overlay, the dial-in numbers with their conference id, and
 * the invite requests still waiting. Loading the module registers the reducer under the same key
 * that the declaration at the end adds to IReduxState, so the two must stay equal. Known actions
 * yield a new record and others return the old one.
 */
import { getLogger } from '#/features/base/logging/functions';
import { ReducerRegistry } from '#/features/base/redux';
import {
  ADD_PENDING_INVITE_REQUEST,
  type InviteAction,
  REMOVE_PENDING_INVITE_REQUESTS,
  SET_CALLEE_INFO_VISIBLE,
  UPDATE_DIAL_IN_NUMBERS_FAILED,
  UPDATE_DIAL_IN_NUMBERS_SUCCESS,
} from './actionTypes';

const logger = getLogger('features/invite');

export interface IInviteState {
  calleeInfoVisible: boolean;
  initialCalleeInfo?: unknown;
  /** absent when the older reply form leaves it out */
  numbersEnabled?: boolean;
  /**
   * Turns true on a successful lookup in either reply form; a failed lookup leaves it as it was.
   */
  numbersFetched: boolean;
  numbers?: unknown;
  conferenceID?: string | number;
  sipUri?: string;
  error?: unknown;
  pendingInviteRequests: unknown[];
}

const DEFAULT_STATE: IInviteState = {
  calleeInfoVisible: false,
  numbersEnabled: true,
  numbersFetched: false,
  pendingInviteRequests: [],
};

export function inviteReducer(state: IInviteState = DEFAULT_STATE, action: InviteAction): IInviteState {
  switch (action.type) {
    case ADD_PENDING_INVITE_REQUEST:
      // The list is copied, not pushed to, so that code comparing references sees the change.
      return { ...state, pendingInviteRequests: [...state.pendingInviteRequests, action.request] };
    case REMOVE_PENDING_INVITE_REQUESTS:
      return { ...state, pendingInviteRequests: [] };
    case SET_CALLEE_INFO_VISIBLE:
      // Both fields are replaced together, so an action without initialCalleeInfo also drops the
      // callee stored before.
      return { ...state, calleeInfoVisible: action.calleeInfoVisible, initialCalleeInfo: action.initialCalleeInfo };
    case UPDATE_DIAL_IN_NUMBERS_FAILED:
      // Numbers and conference id from an earlier success survive a failed lookup.
      return { ...state, error: action.error };
    case UPDATE_DIAL_IN_NUMBERS_SUCCESS: {
      const { conferenceID, dialInNumbers, sipUri } = action;
      if (Array.isArray(dialInNumbers)) {
        return { ...state, conferenceID, numbers: dialInNumbers, sipUri, numbersEnabled: true, numbersFetched: true };
      }
      // the older reply form is a record with its own switch and no SIP address
      logger.warn('Using deprecated API for retrieving phone numbers');
      // The switch comes from the record itself: a reply with numbersEnabled false, or without it,
      // makes shouldDisplayDialIn answer false even when numbers are present.
      return {
        ...state,
        conferenceID,
        numbers: dialInNumbers,
        numbersEnabled: dialInNumbers?.numbersEnabled,
        numbersFetched: true,
      };
    }
    default:
      return state;
  }
}

ReducerRegistry.register('features/invite', inviteReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/invite': IInviteState;
  }
}
