/** `transcriberJID`: the hidden participant recognised as the transcriber. */
export const _TRANSCRIBER_JOINED = '_TRANSCRIBER_JOINED' as const;

/** `transcriberJID`: the transcriber left; transcription ended. */
export const _TRANSCRIBER_LEFT = '_TRANSCRIBER_LEFT' as const;

/** `transcriberJID`: a hidden participant that joined under another name and may yet be the transcriber. */
export const _POTENTIAL_TRANSCRIBER_JOINED = '_POTENTIAL_TRANSCRIBER_JOINED' as const;

/** The conference was left or changed: what was known of its transcriber belongs to it. */
export const _TRANSCRIBING_CLEARED = '_TRANSCRIBING_CLEARED' as const;
