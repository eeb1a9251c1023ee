/*
 * Holds the late rows of the middleware chains to a rule: an action type the row's module switches
 * on must wake it, or have a written reason why it may come before the load. The chain tables are
 * used twice, imported for the names and wakes and read as text for the path each row loads. Each
 * module's text then gives the types it switches on, which are compared with the wakes and the
 * reasons in both directions. The last group runs the same helpers on the chat middleware and on
 * small samples.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMMON_CHAIN } from '#/features/app/middlewares.common';
import { PHONE_CHAIN } from '#/features/app/middlewares.phone';
import type { LatePlace } from '#/features/base/redux';
import { resolveSpecifier, SRC } from './importGraph';

// A conference-side middleware sees nothing dispatched before its module is in. Each action type it
// switches on is in its `wakes` (dispatched early, a development build throws), or here, with the
// reason why it may come before the load.
const SAFE_BEFORE_LOAD: Record<string, Record<string, string>> = {
  'features/analytics': {
    SET_ROOM: 'a room is set only once the conference side is in; the way home sets none, and makes no handlers',
  },
  'features/av-moderation': {
    PARTICIPANT_UPDATED: 'an update before any room asks nothing of it: no moderation is on until a conference says so',
  },
  'features/chat': {
    SEND_MESSAGE: 'the host may send a text before any room: with no conference there is nobody to send it to',
    CLOSE_CHAT: 'the host may close the chat before any room: no poll tab was ever focused, nothing to reset',
  },
  'features/lobby': {
    CONFERENCE_WILL_JOIN: "it ends a rejection's wait, which only this middleware starts",
    CONFERENCE_LEFT: "it ends a rejection's wait, which only this middleware starts",
  },
  'features/mobile/external-api': {
    SET_ROOM: 'it tells the host of a room to join, and a room is set only once the conference side is in',
    PARTICIPANT_JOINED: 'it tells the host only while there is a conference, which needs the conference side',
    PARTICIPANT_LEFT: 'it tells the host only while there is a conference, which needs the conference side',
  },
  'features/mobile/permissions': {
    TRACK_CREATE_ERROR:
      'outside a room a refusal needs no alert, and a room is set only once the conference side is in',
  },
  'features/orvik/settings-popup': {
    SHOW_TAVLO_MODAL: "the makers' modals come and go from the start; it acts only while its popup is open",
  },
  'features/speaker-stats': {
    PARTICIPANT_JOINED: "it asks for the statistics' reordering, whose slice loads with the conference side",
    PARTICIPANT_LEFT: "it asks for the statistics' reordering, whose slice loads with the conference side",
    PARTICIPANT_UPDATED: "it asks for the statistics' reordering, whose slice loads with the conference side",
  },
  'features/transcribing': {
    PARTICIPANT_UPDATED: 'it acts only on a possible transcriber, whom only a hidden member of a conference makes one',
  },
  'features/display-name': {
    SETTINGS_UPDATED: 'it closes the name prompt, which opens only in a conference, from its join or its menu',
  },
  'features/follow-me': {
    PARTICIPANT_LEFT: 'it matters only when that participant is the follow-me moderator, whom only a conference names',
  },
  'features/shared-video': {
    PARTICIPANT_LEFT: 'it matters only when that participant shares the video, which only a conference tells',
  },
  'features/toolbox': {
    SET_ROOM: 'a new room readies the next hang-up; before the load there was none, and a room is set only after it',
  },
  'features/video-layout': {
    PARTICIPANT_LEFT: "of the participants who leave it acts on a screen share's only, which only a conference has",
    TRACK_REMOVED: "of the removed tracks it acts on a shared screen's only, which only a conference has",
  },
};

/**
 * Read as text because a row's load is a function: calling it would run the module, while its
 * source shows the path.
 */
const CHAIN_FILES = ['features/app/middlewares.phone.ts', 'features/app/middlewares.common.ts'].map((f) =>
  join(SRC, f),
);

/** The text with comments blanked out, so that a commented-out case counts for nothing. */
const code = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The module each row of a chain table loads, by the row's name, as the table's text writes it. */
function lateModules(): Map<string, string> {
  // Keyed by row name, so two rows with one name would collapse into one entry and fail the
  // comparison of names below.
  const modules = new Map<string, string>();
  for (const file of CHAIN_FILES) {
    // The match runs from a name to the nearest load after it, across lines. A row must therefore
    // write its name before its load, with both strings in single quotes, or it is missed or
    // paired with the wrong import.
    const rows = code(readFileSync(file, 'utf8')).matchAll(
      /name: '([^']+)',[\s\S]*?load: \(\) => import\('([^']+)'\)/g,
    );
    for (const [, name, specifier] of rows) {
      const target = resolveSpecifier(file, specifier, 'phone');
      // An import that resolves to no file leaves its row out, which the first test then reports
      // as a missing name.
      if (target) modules.set(name, target);
    }
  }
  return modules;
}

/** The value of each action type a module's text imports from an `actionTypes` module, by local name. */
function importedActionTypes(file: string, text: string): Map<string, string> {
  // The keys are the names used inside the module and the values are the strings dispatched,
  // because the wakes are compared by string.
  const types = new Map<string, string>();
  for (const [, names, specifier] of text.matchAll(/import\s*(?:type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    const target = resolveSpecifier(file, specifier, 'phone');
    // Names imported from elsewhere, such as a message type in ./constants, are left out here and
    // so never count as action types.
    if (!target || !/[\\/]actionTypes\.ts$/.test(target)) continue;
    const source = readFileSync(target, 'utf8');
    for (const entry of names.split(',').map((n) => n.trim().replace(/^type\s+/, ''))) {
      // 'CLOSE_CHAT as CLOSE' gives imported CLOSE_CHAT and local CLOSE; without an alias both are
      // the same name. The empty entry after a trailing comma finds no declaration and is dropped.
      const [imported, local = imported] = entry.split(/\s+as\s+/);
      // The value is taken from the declaration's text, so it has to be a plain single-quoted
      // string on an export const.
      const value = new RegExp(`export const ${imported} = '([^']+)'`).exec(source)?.[1];
      if (value) types.set(local, value);
    }
  }
  return types;
}

/** The action types a middleware's text switches on (`case X:`, `type === X`, `type !== X`). */
function switchedTypes(file: string, text: string): string[] {
  const body = code(text);
  // Both the imports and the cases are read from the stripped text, so a commented-out import
  // supplies no type either.
  const types = importedActionTypes(file, body);
  const names = [
    ...body.matchAll(/\bcase\s+([A-Z][A-Z0-9_]*)\s*:/g),
    ...body.matchAll(/\btype\s*[!=]==\s*([A-Z][A-Z0-9_]*)\b/g),
  ].map((match) => match[1]);
  // constants of other modules (a message's type) are no action types
  return [...new Set(names.flatMap((name) => types.get(name) ?? []))].sort();
}

/** The types of `switched` the place neither wakes on nor lists as safe before its load. */
function unwoken(place: Pick<LatePlace, 'name' | 'wakes'>, switched: string[]): string[] {
  // A row with no entry in the table has no excuses: whatever it switches on must then be in its
  // wakes.
  const safe = SAFE_BEFORE_LOAD[place.name] ?? {};
  return switched.filter((type) => !place.wakes.includes(type) && !(type in safe));
}

/**
 * Plain strings in the chains are no late rows; they carry no wakes to check.
 */
const latePlaces = [...PHONE_CHAIN, ...COMMON_CHAIN].filter((place): place is LatePlace => typeof place !== 'string');

describe('the conference side: what each late middleware acts on', () => {
  // Filled while the tests are being collected, before the first of them runs, and shared by the
  // tests of this group.
  const modules = lateModules();

  it('reads the module of every late row of the chain', () => {
    // Compares the rows found in the text with those of the imported chains, so a row the pattern
    // fails to read cannot slip past the checks below.
    expect([...modules.keys()].sort()).toEqual(latePlaces.map((place) => place.name).sort());
    for (const file of modules.values()) expect(existsSync(file)).toBe(true);
  });

  it.each(latePlaces.map((place) => [place.name, place] as const))(
    '%s wakes on every action type it switches on, or says why it may come early',
    (_name, place) => {
      // The cast relies on the test above: for a row without a module this is undefined and the
      // read on the next lines throws.
      const file = modules.get(place.name) as string;
      const switched = switchedTypes(file, readFileSync(file, 'utf8'));
      // The failure lists the types still to be settled: add each to the row's wakes, or give it a
      // reason in the table.
      expect(unwoken(place, switched)).toEqual([]);
      // a reason for a type it does not switch on is stale
      expect(Object.keys(SAFE_BEFORE_LOAD[place.name] ?? {}).filter((type) => !switched.includes(type))).toEqual([]);
    },
  );

  it('no reason is kept for a middleware that is not late', () => {
    // The test per row looks up reasons by the names in the chain, so an entry under a renamed or
    // removed row would otherwise stay unnoticed.
    expect(Object.keys(SAFE_BEFORE_LOAD).filter((name) => !modules.has(name))).toEqual([]);
  });
});

describe('the wakes guard itself', () => {
  // The samples below are read as if they stood in this file, so './actionTypes' means the chat's
  // real action types on disk.
  const chat = join(SRC, 'features/chat/middleware.ts');

  it("finds the chat's sending and closing, which its wakes leave out", () => {
    const switched = switchedTypes(chat, readFileSync(chat, 'utf8'));
    expect(switched).toEqual(expect.arrayContaining(['CLOSE_CHAT', 'SEND_MESSAGE']));
    const wakes = ['CONFERENCE_JOINED', 'ADD_MESSAGE', 'SET_IS_POLL_TAB_FOCUSED', 'ADD_REACTION_MESSAGE'];
    // The made-up name has no entry in the table, so the chat's own reasons cannot hide the two
    // types. The order is fixed because switchedTypes sorts its result.
    expect(unwoken({ name: 'chat without reasons', wakes }, switched)).toEqual(['CLOSE_CHAT', 'SEND_MESSAGE']);
  });

  it.each([
    ["import { SEND_MESSAGE } from './actionTypes';\nswitch (type) { case SEND_MESSAGE: break; }", ['SEND_MESSAGE']],
    ["import { CLOSE_CHAT as CLOSE } from './actionTypes';\nif (action.type === CLOSE) next(action);", ['CLOSE_CHAT']],
    ["import { OPEN_CHAT } from './actionTypes';\nif (a.type !== OPEN_CHAT) return next(a);", ['OPEN_CHAT']],
    ["import { LOBBY_CHAT_MESSAGE } from './constants';\nif (message.type === LOBBY_CHAT_MESSAGE) {}", []],
    ["import { SEND_MESSAGE } from './actionTypes';\n// case SEND_MESSAGE:", []],
  ])('reads %j', (text, expected) => {
    // The results are the declared values and not the local names: the alias CLOSE is reported as
    // CLOSE_CHAT.
    expect(switchedTypes(chat, text)).toEqual(expected);
  });
});
