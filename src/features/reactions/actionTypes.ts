/** The reactions menu is shown or hidden. */
export const TOGGLE_REACTIONS_VISIBLE = 'TOGGLE_REACTIONS_VISIBLE' as const;

/** `buffer`: reactions not yet sent; `timeoutID`: the flush timer. */
export const ADD_REACTION_BUFFER = 'ADD_REACTION_BUFFER' as const;

/** The buffer closes: its batch is sent, written to the chat and shown. */
export const FLUSH_REACTION_BUFFER = 'FLUSH_REACTION_BUFFER' as const;

/** `value`: the reactions waiting to be shown. */
export const SET_REACTION_QUEUE = 'SET_REACTION_QUEUE' as const;

/** The notice about reaction sounds was shown. */
export const SHOW_SOUNDS_NOTIFICATION = 'SHOW_SOUNDS_NOTIFICATION' as const;

/** `message`: the chat line of the local user's own batch of reactions. */
export const ADD_REACTION_MESSAGE = 'ADD_REACTION_MESSAGE' as const;

/** `reactions`: a batch of reaction keys that arrived, to be shown. */
export const PUSH_REACTIONS = 'PUSH_REACTIONS' as const;

/** The buffered batch goes to everyone else as the reactions endpoint message. */
export const SEND_REACTIONS = 'SEND_REACTIONS' as const;
