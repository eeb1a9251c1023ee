/** Opens or closes the shared document for editing. */
export const TOGGLE_DOCUMENT_EDITING = 'TOGGLE_DOCUMENT_EDITING' as const;

/** `documentUrl`: the shared document's address, absent when there is none. */
export const SET_DOCUMENT_URL = 'SET_DOCUMENT_URL' as const;

/** The shared document is being edited or not (`editing`). */
export const SET_DOCUMENT_EDITING_STATUS = 'SET_DOCUMENT_EDITING_STATUS' as const;
