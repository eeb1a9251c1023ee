/** The overlay's store key: its folder. */
export const OVERLAY_STORE_KEY = 'features/orvik/overlay' as const;

/** `user_added` follows the room decision by this much. */
export const ANNOUNCE_DELAY_MS = 500;
/** The claim form opens this long after the decision. */
export const CLAIM_FORM_DELAY_MS = 500;
/** The library list is asked for this long after the overlay is created. */
export const LIBRARY_LIST_DELAY_MS = 500;
/** The default name is given this long after the call is joined. */
export const DEFAULT_NAME_DELAY_MS = 1_000;
/** The upload result's toast. */
export const UPLOAD_TOAST_DELAY_MS = 1_000;
/** The pairing wait popup after a re-pair from a buffer change. */
export const REPAIR_POPUP_DELAY_MS = 1_000;
/** The open-mixer sequence: the mixer, the call audio, the paired notice and its end. */
export const MIXER_OPEN_MS = 1_000;
export const AUDIO_ROUTE_AFTER_MS = 1_000;
export const PAIRED_NOTICE_AFTER_MS = 1_500;
export const PAIRED_NOTICE_FOR_MS = 20_000;
/** Listener delays: the recording modal, the follow flags, the landscape lock, the hybrid notice. */
export const REC_MODAL_DELAY_MS = 1_000;
export const FOLLOW_DELAY_MS = 100;
export const LANDSCAPE_DELAY_MS = 50;
export const HYBRID_NOTICE_MS = 2_000;

export const LOGOUT_QUESTION = 'Do you really want to logout?';
export const ALREADY_CLAIMED = 'You have already claimed this room';
export const FILE_UPLOADED = 'File Uploaded.';
