import { type SET_DOCUMENT_EDITING_STATUS, SET_DOCUMENT_URL } from './actionTypes';

export function setDocumentUrl(documentUrl?: string) {
  return { type: SET_DOCUMENT_URL, documentUrl };
}

/** The plain actions of the shared document's slice; the editing status is the document page's own. */
export type EtherpadAction =
  ReturnType<typeof setDocumentUrl> | { type: typeof SET_DOCUMENT_EDITING_STATUS; editing: boolean };
