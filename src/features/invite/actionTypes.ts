/** `request`: an invitation waiting for the conference to be joined. */
export const ADD_PENDING_INVITE_REQUEST = 'ADD_PENDING_INVITE_REQUEST' as const;

/** The waiting invitations were sent. */
export const REMOVE_PENDING_INVITE_REQUESTS = 'REMOVE_PENDING_INVITE_REQUESTS' as const;

/** The callee information is shown or hidden (`calleeInfoVisible`, `initialCalleeInfo`). */
export const SET_CALLEE_INFO_VISIBLE = 'SET_CALLEE_INFO_VISIBLE' as const;

/** The dial-in numbers could not be fetched (`error`). */
export const UPDATE_DIAL_IN_NUMBERS_FAILED = 'UPDATE_DIAL_IN_NUMBERS_FAILED' as const;

/** The dial-in numbers arrived (`conferenceID`, `dialInNumbers`, `sipUri`). */
export const UPDATE_DIAL_IN_NUMBERS_SUCCESS = 'UPDATE_DIAL_IN_NUMBERS_SUCCESS' as const;

/** The dial-in numbers as the service sends them: a list, or the older record with its own switch. */
export type DialInNumbers = unknown[] | { numbersEnabled?: boolean; [field: string]: unknown };

/** The actions of the invite slice. */
export type InviteAction =
  | { type: typeof ADD_PENDING_INVITE_REQUEST; request: unknown }
  | { type: typeof REMOVE_PENDING_INVITE_REQUESTS }
  | { type: typeof SET_CALLEE_INFO_VISIBLE; calleeInfoVisible: boolean; initialCalleeInfo?: unknown }
  | { type: typeof UPDATE_DIAL_IN_NUMBERS_FAILED; error: unknown }
  | {
      type: typeof UPDATE_DIAL_IN_NUMBERS_SUCCESS;
      conferenceID?: string | number;
      dialInNumbers?: DialInNumbers;
      sipUri?: string;
    };
