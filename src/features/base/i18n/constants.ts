/** The language of the app's own texts, and the one a text falls back to. */
export const DEFAULT_LANGUAGE = 'en';

/** The namespaces of every language: the conference screens' texts and the language names. */
export const NAMESPACES = ['main', 'languages'] as const;
