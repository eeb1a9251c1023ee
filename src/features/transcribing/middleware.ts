import { MiddlewareRegistry } from '#/features/base/redux';

// Keeps the transcription's place in the middleware chain, whose order the wiring lists fix; every
// action passes on until the transcription screens are built.
MiddlewareRegistry.register(() => (next) => (action) => next(action), 'features/transcribing');
