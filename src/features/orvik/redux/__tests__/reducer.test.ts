/*
 * Runs the orvik reducer as a plain function, with no store, and checks the contract between the
 * action creators, the type constants and the slice. The state checks fold a few actions over the
 * default record and look at the fields that come out. The group and password blocks first build a
 * filled state, because what they check is which values an action takes away. Malformed replies
 * are written by hand as plain actions. One test also reads the source tree from disk, so it
 * depends on the folder layout.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { UnknownAction } from 'redux';
import { describe, expect, it } from 'vitest';
import { storedBoxRecord } from '#/testing/boxRecord';
import * as actions from '../actions';
import * as types from '../actionTypes';
import { INITIAL_STATE } from '../constants';
import { isOrvikState } from '../functions';
import reducer from '../reducer';
import type { IOrvikState } from '../types';

/**
 * An undefined state makes the reducer fall back to its default; the type is one the slice does
 * not handle, so nothing is changed on top.
 */
const initial = () => reducer(undefined, { type: '@@INIT' });
/**
 * Folds the actions from left to right, each seeing the state the one before left; with no actions
 * it returns the default record.
 */
const run = (...list: ({ type: string } & Record<string, unknown>)[]) =>
  list.reduce((state, action) => reducer(state, action), initial());
/**
 * Four levels up from this folder: redux, orvik, features, then src. If this test moves, the path
 * must change with it, or the scan below reads another tree.
 */
const SRC = fileURLToPath(new URL('../../../../', import.meta.url));
/**
 * The two loader types are left out because the slice ignores them; the checks below rely on each
 * remaining type being handled.
 */
const SLICE_TYPES = Object.entries(types).filter(([name]) => !name.endsWith('_API_LOADER'));

describe('the action vocabulary', () => {
  it('holds the slice types, each sent by some part of the app, and the two busy-overlay types, each equal to its name', () => {
    // Reads the app's ts and tsx files as text. Tests, the type constants and the reducer are left
    // out: they name types without sending them, so counting them would let an unsent type pass.
    const senders = readdirSync(SRC, { recursive: true })
      .map(String)
      .filter(
        (path) =>
          /\.tsx?$/.test(path) && !path.includes('__tests__') && !/orvik\/redux\/(actionTypes|reducer)\.ts$/.test(path),
      )
      .map((path) => readFileSync(`${SRC}/${path}`, 'utf8'));
    // The word boundaries stop a longer name from vouching for a shorter one: "SET_RECORDING" is
    // not found inside "SET_RECORDING_IP", since "_" is a word character.
    const unsent = SLICE_TYPES.filter(([name]) => !senders.some((text) => new RegExp(`\\b${name}\\b`).test(text)));
    // Comparing names rather than a count makes a failure list the types that nothing sends.
    expect(unsent.map(([name]) => name)).toEqual([]);
    expect(types.SHOW_API_LOADER).toBe('SHOW_API_LOADER');
    expect(types.HIDE_API_LOADER).toBe('HIDE_API_LOADER');
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
  });

  it('gives a new record for every handled type and the same slice for any other', () => {
    const state = initial();
    // These actions carry no payload at all, so each handler must cope with missing data as well
    // as return a new object. The type given as the message names the one that failed.
    for (const [, type] of SLICE_TYPES) expect(reducer(state, { type }), type).not.toBe(state);
    // toBe compares identity: an unhandled action must return the very same object, so that
    // subscribers see no change.
    expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(reducer(state, { type: types.SHOW_API_LOADER, data: 'Loading...' })).toBe(state);
  });

  it('replaces only the named fields and keeps the identity of the others', () => {
    const state = initial();
    const next = reducer(state, actions.setLoginModal(true));
    expect(next.showLoginModal).toBe(true);
    // Taking the changed field off both records leaves the rest, which must match field by field.
    const { showLoginModal: _a, ...before } = state;
    const { showLoginModal: _b, ...after } = next;
    expect(after).toEqual(before);
    // Equal contents would not do: a copied record or list has a new identity, and selectors that
    // return it would report a change.
    expect(next.userLoginData).toBe(state.userLoginData);
    expect(next.contactList).toBe(state.contactList);
  });
});

describe('defaults', () => {
  it('starts from the default record, whose lists are empty', () => {
    const state = initial();
    expect(state).toEqual(INITIAL_STATE);
    expect(state).toMatchObject({
      loginData: '',
      publicIp: '',
      isNoPanEnable: true,
      isVolumeEnable: false,
      channel: 0,
      roomHostedList: [],
      userLoginData: { isAdmin: false, isLogged: false, room: '', user: '', data: '' },
    });
    // These fields have no default, so a reader has to expect them to be missing until their first
    // write.
    for (const absent of ['appBaseUrls', 'usersData', 'isInternetConnected', 'selectTab', 'isDeviceLoader']) {
      expect(state).not.toHaveProperty(absent);
    }
    expect(isOrvikState(state)).toBe(true);
  });
});

describe('creator forms', () => {
  // Each row gives a creator's call and the whole action it must build. In the second row the
  // field differs from what the creator's name suggests: setDeviceLoader writes
  // isAutoConnectLoader.
  it.each([
    ['value', actions.setRepairModal(true), { type: 'SHOW_REPAIR_MODAL', isShowRepairModal: true }],
    [
      'value under another field',
      actions.setDeviceLoader(true),
      { type: 'IS_DEVICE_LOADER', isAutoConnectLoader: true },
    ],
    [
      'record',
      actions.setData({ uniqueId: 'ZB1', room: 'jam1' }),
      { type: 'SET_DATA', data: { uniqueId: 'ZB1', room: 'jam1' } },
    ],
    ['record, none given', actions.setProtocol(), { type: 'SET_PROTOCOL', data: {} }],
    ['value carried as data', actions.setOrientation('PORTRAIT'), { type: 'SET_ORIENTATION', data: 'PORTRAIT' }],
    [
      'two values',
      actions.setDelayPartModal(true, 'Ada'),
      { type: 'DELAY_PARTICIPANT_MODAL', showDelayPartModal: true, showMessage: 'Ada' },
    ],
    [
      'two values, props defaulted',
      actions.setActiveModalId('mixer'),
      { type: 'SET_ACTIVE_MODAL_ID', activeModalId: 'mixer', modalProps: {} },
    ],
    ['reset', actions.resetContactData(), { type: 'RESET_CONTACT_DATA' }],
  ])('%s', (_form, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('group replacement', () => {
  // Each row holds an action, the fields that must be there after it and the fields that must be
  // gone. A group write replaces its whole group: a field left out of the payload is removed, not
  // kept.
  it.each<[string, UnknownAction, Partial<IOrvikState>, string[]]>([
    [
      'connection status: only isConnected',
      actions.setUserConnectionStatus({ isConnected: true }),
      { isConnected: true, isHelpModal: false },
      ['isDeviceError'],
    ],
    [
      'connection status: a help flag that is not true',
      { type: types.SET_USER_CONNECTION_STATUS, data: { isDeviceError: true, isHelpModal: 'yes' } },
      { isDeviceError: true, isHelpModal: false },
      ['isConnected'],
    ],
    [
      'metronome status: only the box metronome',
      actions.setMetronomeStatus({ boxMetronomeStatus: true }),
      { boxMetronomeStatus: true },
      ['metronomeStatus', 'chartchordStatus', 'scaleGenratorStatus', 'guitarTunerStatus'],
    ],
    [
      'box data: only the box id',
      { type: types.SET_DATA, data: { uniqueId: 'ZB2' } },
      { uniqueId: 'ZB2' },
      ['room', 'connected'],
    ],
    ['piano status: none given', actions.setPinoStatus(), {}, ['pinoStatus', 'whiteBoardStatus']],
    [
      'audio ghost: only the flag',
      actions.connectAudioGhost({ isConnectedAudioGhost: true }),
      { isConnectedAudioGhost: true },
      ['audioGhostId'],
    ],
    [
      'latency metronome start: only started',
      actions.setMetronomeStart({ isMetronomeStart: true }),
      { isMetronomeStart: true },
      ['isEditable'],
    ],
    [
      'music wait screen: no message',
      actions.setMusicWaitScreenModal(true, undefined),
      { musicWaitScreenModal: true },
      ['msgWait'],
    ],
  ])('%s', (_name, action, present, absent) => {
    // Each field in the last column gets a value here first; otherwise one that had never been set
    // would pass as removed. isHelpModal starts as true, so the false in the first two rows is a
    // real change.
    const full = run(
      actions.setUserConnectionStatus({ isDeviceError: false, isConnected: false, isHelpModal: true }),
      actions.setMetronomeStatus({
        metronomeStatus: true,
        chartchordStatus: true,
        scaleGenratorStatus: true,
        guitarTunerStatus: true,
      }),
      actions.setData({ uniqueId: 'ZB1', room: 'jam1', connected: '' }),
      actions.setPinoStatus({ pinoStatus: true, whiteBoardStatus: true }),
      actions.connectAudioGhost({ isConnectedAudioGhost: false, audioGhostId: 'g1' }),
      actions.setMetronomeStart({ isMetronomeStart: false, isEditable: true }),
      actions.setMusicWaitScreenModal(false, 'wait'),
    );
    const next = reducer(full, action);
    expect(next).toMatchObject(present);
    // The key itself must be gone: one left behind holding undefined would still count as present.
    for (const field of absent) expect(next, field).not.toHaveProperty(field);
  });
});

describe('list appends', () => {
  // The list lies two data levels down, as in the list replies: page('contact', [1]) gives { data:
  // { status: true, data: { contact: [1] } } }.
  const page = (list: string, items: unknown[]) => ({ data: { status: true, data: { [list]: items } } });

  // Each list has its own reply type, its own key inside the reply and its own reset; a mix-up
  // between two of them fails one of these rows.
  it.each<[keyof IOrvikState, string, string, string]>([
    ['contactList', types.CONTACT_STATUS_RESPONSE, 'contact', types.RESET_CONTACT_DATA],
    ['invitationList', types.INVITATION_STATUS_RESPONSE, 'invite', types.RESET_INVITATION_DATA],
    ['grpList', types.GRP_STATUS_RESPONSE, 'group', types.RESET_GROUP_DATA],
  ])('%s keeps both pages in arrival order until its reset', (field, type, list, reset) => {
    // Pages [1, 2] and [3] must give [1, 2, 3]. The reset then gives an empty list and not a
    // missing field, which isOrvikState would refuse.
    const twoPages = run({ type, ...page(list, [1, 2]) }, { type, ...page(list, [3]) });
    expect(twoPages[field]).toEqual([1, 2, 3]);
    expect(reducer(twoPages, { type: reset })[field]).toEqual([]);
  });

  // Here the rows lie directly in data, with no wrapper. "jam1" comes in both replies and stays
  // twice: appending removes no duplicates.
  it('appends the hosted or invited room list that the call hands over', () => {
    const state = run(
      { type: types.ROOMLIST_STATUS_RESPONSE, data: [{ room: 'jam1' }] },
      { type: types.ROOMLIST_STATUS_RESPONSE, data: [{ room: 'quartet' }, { room: 'jam1' }] },
    );
    expect(state.roomHostedList).toEqual([{ room: 'jam1' }, { room: 'quartet' }, { room: 'jam1' }]);
    expect(reducer(state, actions.resetRoomListData()).roomHostedList).toEqual([]);
  });

  // The string case matters because a string can be spread: without an array check, "oops" would
  // add "o", "o", "p" and "s" to the list.
  it.each([
    ['no body', { type: types.CONTACT_STATUS_RESPONSE }],
    ['a body without the list', { type: types.CONTACT_STATUS_RESPONSE, data: { status: false, message: 'x' } }],
    ['a list that is not a list', { type: types.CONTACT_STATUS_RESPONSE, ...page('contact', 'oops' as never) }],
  ])('a reply with %s leaves the list as it was', (_name, action) => {
    // Starting with one entry tells the outcomes apart: a kept list is ["ben"], a cleared one
    // would be [].
    const state = run({ type: types.CONTACT_STATUS_RESPONSE, ...page('contact', ['ben']) }, action);
    expect(state.contactList).toEqual(['ben']);
    expect(isOrvikState(state)).toBe(true);
  });
});

describe('fallbacks', () => {
  // The fallback differs by field: an empty list for the upload and category data, an empty string
  // for the others, so readers must expect that form before real data comes.
  it.each<[string, keyof IOrvikState, unknown]>([
    [types.UPLOAD_FILE_DATA, 'uploadData', []],
    [types.CAT_DATA, 'catData', []],
    [types.UPLOAD_FILE_LIST_DATA, 'uploadListData', ''],
    [types.ORGANIZATION_DATA, 'organizationData', ''],
    [types.DETAIL_GRP_STATUS_RESPONSE, 'detailGrpRes', ''],
  ])('%s without data stores its fallback', (type, field, fallback) => {
    expect(reducer(initial(), { type })[field]).toEqual(fallback);
  });

  // The rows pin which part of the payload is stored: the group details come from data.data, the
  // new host row from item, and the network's isConnected lands in isInternetConnected.
  it.each<[string, UnknownAction, keyof IOrvikState, unknown]>([
    ['the whiteboard item without a URL', actions.setOpenWhiteCat({}), 'openWhiteUrl', ''],
    [
      'the whiteboard item',
      actions.setOpenWhiteCat({ openWhiteUrl: { file_name: '1.pdf', file_path: 'https://f/1.pdf' } }),
      'openWhiteUrl',
      { file_name: '1.pdf', file_path: 'https://f/1.pdf' },
    ],
    ['the settings tab without a tab', actions.setSettingTab({}), 'selectTab', 'profile'],
    ['the settings tab', actions.setSettingTab({ selectTab: 'audio' }), 'selectTab', 'audio'],
    [
      'the group details',
      { type: types.DETAIL_GRP_STATUS_RESPONSE, data: { data: { id: 7 } } },
      'detailGrpRes',
      { id: 7 },
    ],
    ['the new host row', actions.setNewHostData({ item: { id: 'h' } }), 'newHostData', { id: 'h' }],
    ['the network state', actions.setInternetStatus({ isConnected: true }), 'isInternetConnected', true],
  ])('%s', (_name, action, field, expected) => {
    expect(reducer(initial(), action)[field]).toEqual(expected);
  });
});

describe('an accepted room password counts for its room and user only', () => {
  const BEN = { email: 'ben@tavlo.test', token: 'b1', refreshToken: 'r1', username: 'ben', id: 2 };
  // The order matters: the acceptance goes last, since a change of user or room after it takes it
  // away, as the rows below show.
  const given = () =>
    run(actions.setLoginData(BEN), actions.setData({ uniqueId: '', room: 'gig-night' }), actions.setPassValid(true));
  // The room name and the email decide: a new box id or token keeps the flag, while another room,
  // an empty sign-in or another email clears it.
  it.each<[string, boolean, UnknownAction]>([
    ['the same room checked again', true, actions.setData({ uniqueId: 'ZB1', room: 'gig-night' })],
    ['a refreshed sign-in of the same user', true, actions.setLoginData({ ...BEN, token: 'b2' })],
    ['another room checked', false, actions.setData({ uniqueId: '', room: 'jam1' })],
    ['a sign-out', false, actions.setLoginData('')],
    ["another user's sign-in", false, actions.setLoginData({ ...BEN, email: 'cal@tavlo.test', token: 'c1' })],
  ])('%s: still valid %s', (_name, valid, action) => {
    expect(reducer(given(), action).isPwdValid).toBe(valid);
  });
});

describe('the box session record and the rename rule', () => {
  // The match ignores case and may lie anywhere, and the whole name is replaced, not just the
  // matching part. "zo q" stays because its letters are not together.
  it.each([
    ['ZOQ User', 'user'],
    ['my zoq box', 'user'],
    ['ZoQ', 'user'],
    ['Ada', 'Ada'],
    ['zo q', 'zo q'],
  ])('myName %j is stored as %j', (myName, stored) => {
    expect(reducer(initial(), actions.setUsersData({ ...storedBoxRecord(), myName })).usersData?.myName).toBe(stored);
  });

  it('stores null for null, an empty record when called without one, and a copy otherwise', () => {
    // null and no argument differ: a default parameter fills in for undefined only, so null
    // reaches the state as null.
    expect(reducer(initial(), actions.setUsersData(null)).usersData).toBeNull();
    expect(reducer(initial(), actions.setUsersData()).usersData).toEqual({});
    const record = { myName: 'Ada', uniqueId: 'ZB1' };
    // The creator hands this record on as it is, so the copy must come from the reducer; a later
    // change to the caller's myName then does not reach the state.
    const stored = reducer(initial(), actions.setUsersData(record)).usersData;
    expect(stored).toEqual(record);
    expect(stored).not.toBe(record);
  });
});

describe('isOrvikState', () => {
  // The guard wants the four lists as real arrays: a missing grpList fails, and so does an object
  // in its place. The last row passes with nothing but the lists, so a true result says nothing
  // about the other fields.
  it.each([
    [null, false],
    [[], false],
    ['text', false],
    [{ roomHostedList: [], invitationList: [], contactList: [] }, false],
    [{ roomHostedList: [], invitationList: [], contactList: [], grpList: {} }, false],
    [{ roomHostedList: [], invitationList: [], contactList: [], grpList: [] }, true],
  ])('%j -> %s', (value, expected) => {
    expect(isOrvikState(value)).toBe(expected);
  });
});
