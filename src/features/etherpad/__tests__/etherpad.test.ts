/*
 * Tests the shared document's address in two ways. The two address functions are called directly
 * with tables of input. The `etherpad` command is then run through a real store with the feature's
 * middleware, stub slices for configuration and conference, and a fake conference that lets a test
 * send commands by hand. The command tests follow the order of a real join: configuration first,
 * then the join, then commands.
 */
import type { UnknownAction } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { createStore, type IStore } from '#/features/base/redux';
import { getSharedDocumentUrl, resolveDocumentUrl } from '../functions';
import '../middleware';
import { lateSlice, registerStub, stateOf } from '#/testing/state';

describe('getSharedDocumentUrl', () => {
  // Without a name there is no local participant at all, which differs from a participant whose
  // name is empty.
  const page = (documentUrl: string | undefined, name?: string) =>
    getSharedDocumentUrl(
      stateOf({
        'features/etherpad': { documentUrl },
        'features/base/participants': { local: name === undefined ? undefined : { id: 'me', name } },
      }),
    );

  it.each([
    ['the local name as userName', `${BASE}jam1-notes`, 'Ada', `${BASE}jam1-notes?userName=Ada`],
    ['beside a query of its own, encoded', `${BASE}x?lang=en`, 'Ben & Co', `${BASE}x?lang=en&userName=Ben+%26+Co`],
    ['an empty name without a local participant', `${BASE}x`, undefined, `${BASE}x?userName=`],
    ['nothing without a document', undefined, 'Ada', undefined],
  ])('%s', (_case, documentUrl, name, expected) => {
    // The name is written as a form-encoded query value: in `Ben & Co` the spaces become `+` and
    // the ampersand `%26`, so it cannot start another parameter.
    expect(page(documentUrl, name)).toBe(expected);
  });
});

/**
 * The table above can use this constant although it stands lower down, since Vitest runs the
 * `describe` callbacks after the module body. The final slash matters: without it a relative value
 * would replace the last segment instead of following it.
 */
const BASE = 'https://pad.tavlo.example/p/';

describe('resolveDocumentUrl', () => {
  it.each([
    ['a relative value after a base ending in a slash', 'jam1-notes', BASE, `${BASE}jam1-notes`],
    ['a rooted value on the same origin', '/other/doc', BASE, 'https://pad.tavlo.example/other/doc'],
    ['an absolute value on the same origin, unchanged', `${BASE}x?y=1`, BASE, `${BASE}x?y=1`],
    ['another origin', 'https://evil.example/p/x', BASE, undefined],
    ['another scheme of the same host', 'http://pad.tavlo.example/p/x', BASE, undefined],
    ['a protocol-relative value', '//evil.example/x', BASE, undefined],
    ['a script address', 'javascript:alert(1)', BASE, undefined],
    ['no base', 'x', undefined, undefined],
    ['a base that is no address', 'x', 'not a url', undefined],
    ['no value', undefined, BASE, undefined],
  ])('%s', (_what, value, base, expected) => {
    // An origin is scheme, host and port together, so `http` on the same host is refused like a
    // foreign host. Input that cannot be resolved gives undefined, not an error.
    expect(resolveDocumentUrl(value, base)).toBe(expected);
  });
});

describe('the etherpad command', () => {
  type Handler = (command: { value?: string }) => void;
  // Each fake conference has its own listeners, so a command reaches only the code that subscribed
  // to that very one.
  const makeConference = () => {
    const handlers = new Map<string, Handler>();
    const command = (value: string) => {
      const handler = handlers.get('etherpad');
      // Throwing makes a missing subscription fail the test. A silent return would let the checks
      // for an undefined address pass for the wrong reason.
      if (!handler) throw new Error('no listener for the etherpad command');
      handler({ value });
    };
    return { command, addCommandListener: (name: string, h: Handler) => handlers.set(name, h) };
  };
  let store: IStore;
  registerStub('features/base/config', (state = {}, action: UnknownAction & { config?: object }) =>
    action.type === SET_CONFIG ? (action.config ?? state) : state,
  );
  // This slice changes only on the test's own action. The join action carries a conference too but
  // leaves the slice alone, so a test can move the two steps separately.
  registerStub('features/base/conference', (state = {}, action: UnknownAction & { conference?: object }) =>
    action.type === 'TEST_CONFERENCE' ? { conference: action.conference } : state,
  );
  beforeEach(() => {
    // Created after the stubs are registered, and anew for each test, so no document address
    // carries over.
    store = createStore();
  });
  const documentUrl = () => lateSlice(store.getState(), 'features/etherpad').documentUrl;

  it('listens from the join on, keeps an address on the base origin and clears any other', () => {
    store.dispatch({ type: SET_CONFIG, config: { etherpad_base: BASE } });
    const conference = makeConference();
    store.dispatch({ type: CONFERENCE_JOIN_IN_PROGRESS, conference });
    conference.command('notes');
    expect(documentUrl()).toBe(`${BASE}notes`);
    // A refused address does not leave the earlier one in place: the document is cleared.
    conference.command('https://evil.example/p/notes');
    expect(documentUrl()).toBeUndefined();
  });

  it('clears the document when the conference is replaced or goes away', () => {
    store.dispatch({ type: SET_CONFIG, config: { etherpad_base: BASE } });
    const first = makeConference();
    store.dispatch({ type: CONFERENCE_JOIN_IN_PROGRESS, conference: first });
    // The join attaches the listener; this step puts the conference in the state, and a later
    // change of that value is what the test is about.
    store.dispatch({ type: 'TEST_CONFERENCE', conference: first });
    first.command('notes');
    expect(documentUrl()).toBe(`${BASE}notes`);
    const second = makeConference();
    store.dispatch({ type: CONFERENCE_JOIN_IN_PROGRESS, conference: second });
    store.dispatch({ type: 'TEST_CONFERENCE', conference: second });
    expect(documentUrl()).toBeUndefined();
    // The new conference must have a listener of its own, attached at its join, and the clearing
    // must not stop it from setting an address.
    second.command('notes');
    expect(documentUrl()).toBe(`${BASE}notes`);
    store.dispatch({ type: 'TEST_CONFERENCE', conference: undefined });
    expect(documentUrl()).toBeUndefined();
  });
});
