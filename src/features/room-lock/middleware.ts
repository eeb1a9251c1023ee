import { CONFERENCE_FAILED } from '#/features/base/conference/actionTypes';
import { type VoskoConference, VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';
import { MiddlewareRegistry } from '#/features/base/redux';
import { _openPasswordRequiredPrompt } from './actions';

// The prompt opens before the refusal reaches the conference slice, which clears the tried password:
// only then can it tell the user that the password was wrong.
MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { type, conference, error } = action as {
      type: string;
      conference?: VoskoConference;
      error?: { name?: string };
    };
    if (type === CONFERENCE_FAILED && conference && error?.name === VoskoConferenceErrors.PASSWORD_REQUIRED) {
      store.dispatch(_openPasswordRequiredPrompt(conference));
    }
    return next(action);
  },
  'features/room-lock',
);
