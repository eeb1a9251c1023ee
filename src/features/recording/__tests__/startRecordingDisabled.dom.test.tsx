// When the start screen's Start may be pressed: the recording service always, Dropbox only once its
// sign-in is known to work; a check still running counts as not known.
import { describe, expect, it } from 'vitest';
import { isStartRecordingDisabled } from '../components/StartRecordingDialog';
import { RECORDING_TYPES } from '../constants';

const { DROPBOX, VOSKO_REC_SERVICE } = RECORDING_TYPES;

describe('isStartRecordingDisabled', () => {
  it.each([
    ['the recording service, no token', VOSKO_REC_SERVICE, false, false, false],
    ['the recording service, a valid token', VOSKO_REC_SERVICE, true, false, false],
    ['the recording service while a token is checked', VOSKO_REC_SERVICE, false, true, false],
    ['Dropbox with a valid token', DROPBOX, true, false, false],
    ['Dropbox without a valid token', DROPBOX, false, false, true],
    ['Dropbox while its token is checked', DROPBOX, false, true, true],
    ['no service chosen', '', true, false, true],
    ['a service the screen does not know', 'cloud-drive', true, false, true],
  ])('%s', (_what, selectedRecordingService, isTokenValid, isValidating, disabled) => {
    expect(
      isStartRecordingDisabled({ selectedRecordingService, isTokenValid, isValidating, sharingEnabled: true }),
    ).toBe(disabled);
  });
});
