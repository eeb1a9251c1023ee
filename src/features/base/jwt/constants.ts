/** Feature names the conference service knows in meeting tokens. */
export const MEET_FEATURES = [
  'branding',
  'calendar',
  'flip',
  'livestreaming',
  'lobby',
  'moderation',
  'outbound-call',
  'recording',
  'room',
  'screen-sharing',
  'sip-inbound-call',
  'sip-outbound-call',
  'transcription',
];

/** Prefix of the subject of a token of the hosted flavour of the conference service. */
export const HOSTED_TOKEN_SUB_PREFIX = 'sorvel-magic-cookie';
