// The calls of the library that do nothing here say so, and the log levels it is given are the ones it keeps.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Conference } from '../conference';
import lib from '../index';
import { resetLogLevels } from '../logger';

const { CONFERENCE, SDP_UTIL } = lib.loggerModules;

/**
 * Records the console calls and keeps them out of the test output; the warn spy is how the tests
 * see what the logger let through.
 */
function consoleSpies() {
  return {
    warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
  };
}

// A level set through lib outlasts its test, so without the reset an "error" from one case would
// silence the warning the next one expects.
afterEach(() => {
  vi.restoreAllMocks();
  resetLogLevels();
});

describe('log levels', () => {
  // A row holds the title, the call that sets the level, and whether the warning must still be
  // written.
  it.each([
    ['the default "info" lets a warning through', () => undefined, true],
    ['"error" for every module holds a warning back', () => lib.setLogLevel('error'), false],
    ['"error" for this module only holds it back', () => lib.setLogLevelById('error', CONFERENCE), false],
    ['"error" for another module leaves it through', () => lib.setLogLevelById('error', SDP_UTIL), true],
    ['a level that is none is ignored', () => lib.setLogLevel('loud'), true],
  ])('%s', (_case, set, written) => {
    const { warn } = consoleSpies();
    set();
    // sendTones only logs and never touches the connection, so a stub host is enough to provoke
    // one warning of the CONFERENCE module.
    new Conference(
      {
        _id: () => 'me',
        _token: () => undefined,
        _muc: () => 'm',
        _send: () => true,
        _request: () => Promise.resolve({}),
      },
      {},
      'jam1',
      {},
      1,
    ).sendTones('12#');
    expect(warn.mock.calls.length).toBe(written ? 1 : 0);
  });
});

describe('what is not offered here', () => {
  it('tones are not sent, and the warning names no tone', () => {
    const { warn } = consoleSpies();
    const conference = new Conference(
      { _id: () => 'me', _token: () => undefined, _muc: () => 'm', _send: vi.fn(() => true), _request: vi.fn() },
      {},
      'jam1',
      {},
      1,
    );
    conference.sendTones('1234#', 200, 100);
    // '1234#' has five characters, so the log holds count 5 and not the tones themselves.
    expect(warn).toHaveBeenCalledWith(`[${CONFERENCE}]`, expect.stringMatching(/not sent/), { count: 5 });
  });

  it('the pre-call test refuses, by a name its callers can read, instead of giving made-up numbers', async () => {
    consoleSpies();
    await lib.precallTest.init({});
    // init goes through, and only execute rejects; callers tell the case by the error's name.
    await expect(lib.precallTest.execute()).rejects.toMatchObject({ name: 'not-supported' });
  });

  it('device changes are never reported off the browser, and the listener says so', () => {
    const { warn } = consoleSpies();
    const handler = vi.fn();
    lib.mediaDevices.addEventListener(lib.events.mediaDevices.DEVICE_LIST_CHANGED, handler);
    // The warning is due when the listener is added, not when a device changes.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('media-devices'), expect.any(String), expect.any(Object));
    expect(handler).not.toHaveBeenCalled();
  });
});
