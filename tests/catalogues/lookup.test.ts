/*
 * Checks the texts users would see, by looking keys up through the app's own i18next set-up rather
 * than by reading the JSON alone. The catalogues are read from disk once, at load time, and serve
 * as the reference: row tables name a language, a key, its options and what must come out, and one
 * parametrised test runs them all. Later tests swap the password words in the live store, build
 * the speaking time and put a whole invitation together. They share a single i18next instance, so
 * a test has to set its language before it looks anything up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TOptions } from 'i18next';
import { afterAll, describe, expect, it } from 'vitest';
import { i18next, setLanguage } from '#/features/base/i18n';
import { getDialInfoPageURL, getInviteText } from '#/features/invite/functions';
import { speakingTime } from '#/features/speaker-stats/functions';
import { stateOf } from '#/testing/state';
import { type Namespace, parseCatalogue } from '../../scripts/catalogues/form';
import { loadManifests } from '../../scripts/catalogues/manifests';
import { CATALOGUES_DIR, MANIFESTS_DIR } from './fixture';

/**
 * Read at load time, because the Romanian rows, the list of screen keys and the list of written
 * mains are all derived from it before a test runs.
 */
const manifests = loadManifests(MANIFESTS_DIR);
/**
 * Gives the parsed texts of one catalogue, keyed by the dotted path. They are raw: placeholders
 * and references are still in them, so a comparison with a looked-up text goes through filled
 * unless the text has neither.
 */
const textsOf = (code: string, namespace: Namespace = 'main') =>
  parseCatalogue(readFileSync(join(CATALOGUES_DIR, code, `${namespace}.json`), 'utf8'), namespace).texts;
/**
 * The reference for rows that expect English, and the catalogue filled takes references from when
 * it is given no other.
 */
const english = textsOf('en');
/**
 * The languages whose main catalogue is kept in own. A code must be listed here before a row can
 * expect its own text, or before word or changed is called with it, as own[code] is undefined
 * otherwise. Rows that only state a literal, a pattern or English do without, which is why zhCN,
 * hu or pl can appear in the tables and not here.
 */
const OWN = [
  'it',
  'nl',
  'sk',
  'sc',
  'ro',
  'ar',
  'fa',
  'de',
  'fr',
  'ca',
  'es',
  'esUS',
  'eo',
  'ja',
  'ko',
  'tr',
  'sl',
  'zhTW',
];
/**
 * Has to stand above the row tables: they call word while they are being built, and word reads
 * from here.
 */
const own = Object.fromEntries(OWN.map((code) => [code, textsOf(code)]));
// the language names, read by no screen: a row looks one up with `{ ns: 'languages' }`
const names = Object.fromEntries(
  ['en', 'ca', 'es', 'esUS', 'eo', 'enGB', 'fi', 'fr', 'hr', 'ja', 'mn', 'sk', 'sc'].map((code) => [
    code,
    textsOf(code, 'languages'),
  ]),
);
/**
 * Used as a row's options it does two jobs: i18next looks in the languages namespace, and the test
 * compares with names instead of own. The key of such a row is itself a language code, so 'es',
 * 'et' asks what the Spanish catalogue calls et.
 */
const NAMES = { ns: 'languages' } as const;

/**
 * A text with its placeholders given the values, as the set-up fills them (nothing for a missing one),
 * and its references given the texts of the catalogue it came from.
 */
const filled = (text: string | undefined, options: TOptions = {}, source = english) =>
  (text ?? '')
    .replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(options[name] ?? ''))
    .replace(/\$t\(([\w.]+)\)/g, (_, key: string) => source.get(key) ?? '');

/**
 * What a row may demand of the text. The test tells the arms apart by which property is present,
 * so a row carries one of them. With holds, the part must occur exactly times times, once if that
 * is left out, and a list asks this of each part. With sameAs, the value is another key, looked up
 * in the same language without options. A row from 'own' proves a difference from English only
 * where the two catalogues word the text differently.
 */
type Expected =
  | { from: 'en' | 'own' }
  | { is: string }
  | { holds: string | string[]; times?: number }
  | { lacks: string }
  | { sameAs: string }
  | { matches: RegExp };

/**
 * The option values are references themselves, not finished names. The rows expect the reference
 * to be resolved after it is put into the text, in the row's language: in Italian the recording
 * one comes out within 'Il Servizio di registrazione', the live stream one within 'Il Servizio
 * dirette'.
 */
const SERVICE = { recording: '$t(recording.serviceName)', liveStream: '$t(liveStreaming.serviceName)' };
/**
 * For texts where it matters that no placeholder reaches the screen unfilled, whether or not the
 * row passes options.
 */
const noBraces = { lacks: '{{' } as const;

/**
 * Language code, key, lookup options, expectation. The test title prints the first three, so rows
 * that differ just in their expectation share a title, and a failure is told apart by its message.
 */
type Row = [string, string, TOptions | undefined, Expected];

/**
 * Takes the expected word from the catalogue, so rewording a password word needs no change in the
 * rows. The cast hides a missing key: undefined then ends up in the expectation, where holds finds
 * it zero times and a template spells it out as "undefined", and the row fails.
 */
const word = (code: string, key = 'lockRoomPassword') => own[code].get(key) as string;
/**
 * Passed into the Persian share text, whose pattern wants one line of text, one line break and
 * then this address as the very end.
 */
const ROOM_URL = 'http://127.0.0.1:8080/jam1';
/**
 * The link the browser warning is given. The German row expects it between the quotation marks of
 * the text. The Arabic row expects the relative path there instead, with the quotation mark
 * directly before "static", so this link is passed but does not show in that place.
 */
const BROWSERS = 'http://127.0.0.1:8080/static/recommendedBrowsers.html';
/**
 * Both names are passed every time, though a language need not use both: the Persian row wants the
 * two in order, while the French ones want the attendee and refuse the moderator.
 */
const lobbyChat = { moderator: 'Ada', attendee: 'Ben' };

// Arabic, Persian, German and French: what each language's texts keep and where each falls back
const catalogueRows: Row[] = [
  ['ar', 'blankPage.meetingEnded', undefined, { from: 'en' }],
  ['ar', 'dialog.muteParticipantTitle', undefined, { from: 'en' }],
  ['ar', 'breakoutRooms.notifications.joined', { name: 'Room 2' }, { holds: 'Room 2' }],
  ['ar', 'breakoutRooms.notifications.joined', { name: 'Room 2' }, { from: 'own' }],
  ['ar', 'liveStreaming.inProgress', undefined, { from: 'own' }],
  ['ar', 'liveStreaming.inProgress', undefined, noBraces],
  ['ar', 'toolbar.enterTileView', undefined, { from: 'own' }],
  ['ar', 'toolbar.exitTileView', undefined, { from: 'own' }],
  ['ar', 'security.about', undefined, { holds: word('ar'), times: 2 }],
  ['ar', 'security.about', undefined, { from: 'own' }],
  ['ar', 'notify.raisedHands', { participantName: 'Ada', raisedHands: 2 }, { holds: ['Ada', '2'] }],
  ['ar', 'notify.raisedHands', { participantName: 'Ada', raisedHands: 2 }, { from: 'own' }],
  ['ar', 'notify.hostAskedUnmute', undefined, { from: 'own' }],
  [
    'ar',
    'notify.suboptimalBrowserWarning',
    { recommendedBrowserPageLink: BROWSERS },
    { holds: '"static/recommendedBrowsers.html"' },
  ],
  ['ar', 'toolbar.accessibilityLabel.metronomeButton', undefined, { from: 'en' }],
  ['fa', 'lobby.joinRejectedTitle', undefined, { from: 'en' }],
  ['fa', 'lobby.joinRejectedMessage', undefined, { from: 'own' }],
  ['fa', 'notify.gifsMenu', undefined, { from: 'en' }],
  ['fa', 'participantsPane.headings.lobby', { count: 1 }, { from: 'own' }],
  ['fa', 'participantsPane.headings.lobby', { count: 7 }, { from: 'own' }],
  ['fa', 'participantsPane.headings.waitingLobby', { count: 3 }, { from: 'own' }],
  ['fa', 'participantsPane.headings.waitingLobby', { count: 3 }, { holds: '3' }],
  ['fa', 'dialog.passwordLabel', undefined, { holds: word('fa') }],
  ['fa', 'info.password', undefined, { is: `${word('fa')}:` }],
  ['fa', 'security.aboutReadOnly', undefined, { holds: word('fa'), times: 2 }],
  ['fa', 'connectionindicator.transport', { count: 1 }, { is: word('fa', 'connectionindicator.transport') }],
  ['fa', 'connectionindicator.transport', { count: 2 }, { is: word('fa', 'connectionindicator.transport') }],
  ...['dialog.shareAudio', 'notify.groupTitle', 'virtualBackground.pleaseWait'].map(
    (key): Row => ['fa', key, undefined, { matches: /^\u200f\u200f[^\u200f]+$/ }],
  ),
  [
    'fa',
    'lobby.lobbyChatStartedNotification',
    lobbyChat,
    { matches: /^Ada [^\u200e\u200f\u2066-\u2069]+ Ben [^\u200e\u200f\u2066-\u2069]+$/ },
  ],
  ['fa', 'lobby.lobbyChatStartedNotification', lobbyChat, { from: 'own' }],
  ['fa', 'share.mainText', { roomUrl: ROOM_URL }, { matches: new RegExp(`^[^\n]+\n${ROOM_URL}$`) }],
  ['fa', 'share.mainText', { roomUrl: ROOM_URL }, { from: 'own' }],
  ['de', 'dialog.lockRoom', undefined, { matches: new RegExp(`\\p{L}-${word('de')} `, 'u') }],
  ['de', 'dialog.lockRoom', undefined, { from: 'own' }],
  ['de', 'connection.RECONNECTING', undefined, { from: 'en' }],
  ['de', 'notify.suboptimalBrowserWarning', { recommendedBrowserPageLink: BROWSERS }, noBraces],
  ['de', 'notify.suboptimalBrowserWarning', { recommendedBrowserPageLink: BROWSERS }, { holds: `"${BROWSERS}"` }],
  ['de', 'polls.by', { name: 'Ada' }, { from: 'own' }],
  ['de', 'polls.by', { name: 'Ada' }, { holds: 'Ada' }],
  ['de', 'blankPage.meetingEnded', undefined, { from: 'own' }],
  ['de', 'notify.screenShareNoAudioTitle', undefined, { from: 'own' }],
  ['fr', 'lobby.lobbyChatStartedNotification', lobbyChat, { holds: 'Ben' }],
  ['fr', 'lobby.lobbyChatStartedNotification', lobbyChat, { lacks: 'Ada' }],
  ['fr', 'lobby.lobbyChatStartedTitle', { moderator: 'Ada' }, { from: 'own' }],
  ['fr', 'lobby.lobbyChatStartedTitle', { moderator: 'Ada' }, { lacks: 'Ada' }],
  ['fr', 'dialog.passwordRequired', undefined, { holds: word('fr', 'lockRoomPasswordUppercase') }],
  ['fr', 'dialog.unlockRoom', undefined, { holds: word('fr') }],
  ['fr', 'polls.by', { name: 'Ada' }, { from: 'own' }],
  ['fr', 'polls.by', { name: 'Ada' }, { holds: 'Ada' }],
  ['fr', 'toolbar.accessibilityLabel.metronomeButton', undefined, { from: 'en' }],
  ['fr', 'recording.unavailable', { serviceName: SERVICE.recording }, { holds: word('fr', 'recording.serviceName') }],
  [
    'fr',
    'recording.unavailable',
    { serviceName: SERVICE.liveStream },
    { holds: word('fr', 'liveStreaming.serviceName') },
  ],
  ['fr', 'dialog.muteParticipantTitle', undefined, { from: 'en' }],
  ['fr', 'blankPage.meetingEnded', undefined, { from: 'en' }],
  ['fr', 'connectionindicator.localaddress', { count: 1 }, { from: 'own' }],
  [
    'fr',
    'connectionindicator.localaddress',
    { count: 2 },
    { is: word('fr', 'connectionindicator.localaddress_plural') },
  ],
  ...['ar', 'fa', 'de', 'fr'].map((code): Row => [code, 'startupoverlay.policyText', undefined, { is: ' ' }]),
];

/**
 * The number ends in a blank on purpose of the check: the Catalan row wants some character other
 * than a line break, then one line break, then the page address at the end. An empty line before
 * the address would fail it.
 */
const DIAL_INFO = {
  defaultDialInNumber: '+34 910 000 000 ',
  dialInfoPageUrl: 'http://127.0.0.1:8080/static/dialInInfo.html',
};

// Catalan, Spanish and Latin American Spanish: the keys each lacks, its placeholder exceptions, its
// password references and its language names
const catalanSpanishRows: Row[] = [
  ...['az', 'nb', 'mn'].map((c): Row => ['ca', c, NAMES, { from: 'en' }]),
  ...['kab', 'hi', 'te'].map((c): Row => ['ca', c, NAMES, { from: 'own' }]),
  ['es', 'et', NAMES, { from: 'own' }],
  ['esUS', 'et', NAMES, { from: 'en' }],
  ['es', 'ar', NAMES, { from: 'en' }],
  ['esUS', 'ar', NAMES, { from: 'en' }],
  ['ca', 'dialog.start', undefined, { from: 'en' }],
  ['ca', 'dialog.searchInSalesforce', undefined, { from: 'en' }],
  ['ca', 'notify.linkToSalesforce', undefined, { from: 'en' }],
  ['ca', 'toolbar.accessibilityLabel.clap', undefined, { from: 'own' }],
  ['ca', 'lobby.notificationLobbyEnabled', { originParticipantName: 'Ben' }, { from: 'own' }],
  ['ca', 'dialog.grantModeratorDialog', { participantName: 'Ada' }, { holds: 'Ada' }],
  ['ca', 'dialog.grantModeratorDialog', { participantName: 'Ada' }, { from: 'own' }],
  ['ca', 'notify.connectedThreePlusMembers', { name: 'Ada', count: 4 }, { holds: 'Ada' }],
  ['ca', 'notify.connectedThreePlusMembers', { name: 'Ada', count: 4 }, { lacks: '4' }],
  ['ca', 'polls.by', { name: 'Ada' }, { holds: 'Ada' }],
  ['ca', 'polls.by', { name: 'Ada' }, { from: 'own' }],
  ['ca', 'share.dialInfoText', DIAL_INFO, { matches: new RegExp(`[^\n]\n${DIAL_INFO.dialInfoPageUrl}$`) }],
  ['ca', 'info.password', undefined, { is: `${word('ca', 'lockRoomPasswordUppercase')}: ` }],
  ['ca', 'security.about', undefined, { holds: word('ca'), times: 2 }],
  ...['es', 'esUS'].flatMap((code): Row[] => [
    [code, 'security.header', undefined, { from: 'en' }],
    [code, 'raisedHandsLabel', undefined, { from: 'en' }],
    [code, 'breakoutRooms.mainRoom', undefined, { from: 'en' }],
    [code, 'notify.mutedRemotelyTitle', { participantDisplayName: 'Ada' }, { holds: 'Ada' }],
    [code, 'notify.mutedRemotelyTitle', { participantDisplayName: 'Ada' }, { from: 'own' }],
    [code, 'notify.videoMutedRemotelyTitle', { participantDisplayName: 'Ada' }, { holds: 'Ada' }],
    [code, 'dialog.passwordLabel', undefined, { sameAs: 'lockRoomPasswordUppercase' }],
    [code, 'dialog.passwordLabel', undefined, { is: word(code, 'lockRoomPasswordUppercase') }],
    [code, 'info.password', undefined, { is: `${word(code, 'lockRoomPasswordUppercase')}:` }],
    [code, 'security.aboutReadOnly', undefined, { holds: word(code), times: 2 }],
    [code, 'connectionindicator.localport', { count: 1 }, { from: 'own' }],
    [code, 'connectionindicator.localport', { count: 2 }, { is: word(code, 'connectionindicator.localport_plural') }],
  ]),
  ['es', 'prejoin.keyboardShortcuts', undefined, { from: 'own' }],
  ['es', 'notify.grantedTo', { to: 'Ada' }, { from: 'en' }],
  ['esUS', 'prejoin.keyboardShortcuts', undefined, { from: 'en' }],
  ['esUS', 'notify.grantedTo', { to: 'Ada' }, { from: 'own' }],
  // count and unit kept together in Spain's Spanish, a plain blank in Latin America's; one blank after
  ...[1, 5].flatMap((count): Row[] => [
    ['es', 'speakerStats.minutes', { count }, { matches: new RegExp(`^${count}\u00a0[^sd]+ $`) }],
    ['esUS', 'speakerStats.minutes', { count }, { matches: new RegExp(`^${count} [^sd]+ $`) }],
  ]),
  // the raised-hand notice puts the name before this text, and passes none into it: it runs on from the name
  ...['ca', 'es', 'esUS', 'eo', 'fi', 'et', 'af', 'bg', 'enGB'].map(
    (code): Row => [code, 'notify.raisedHand', undefined, { matches: /^\p{Ll}[^{}]*\.$/u }],
  ),
  ...['ca', 'es', 'esUS'].map((code): Row => [code, 'startupoverlay.policyText', undefined, { is: ' ' }]),
];

// Esperanto, which lacks whole features, and the British English, Finnish and French language names
const esperantoAndNamesRows: Row[] = [
  ...['ca', 'ar', 'zhTW'].map((c): Row => ['eo', c, NAMES, { from: 'en' }]),
  ['eo', 'sk', NAMES, { from: 'own' }],
  ...[
    'lobby.knockButton',
    'polls.create.create',
    'participantsPane.header',
    'breakoutRooms.mainRoom',
    'prejoin.errorDialOut',
    'toolbar.accessibilityLabel.participants',
  ].map((key): Row => ['eo', key, undefined, { from: 'en' }]),
  ['eo', 'lobby.notificationLobbyEnabled', { originParticipantName: 'Ben' }, { from: 'en' }],
  ['eo', 'dialog.unlockRoom', undefined, { holds: `${word('eo')}n` }],
  ['eo', 'info.addPassword', undefined, { holds: `${word('eo')}n` }],
  [
    'eo',
    'notify.passwordSetRemotely',
    undefined,
    { matches: new RegExp(`^${word('eo', 'lockRoomPasswordUppercase')} `) },
  ],
  // its empty wrong-password message gives way to English
  ['eo', 'dialog.incorrectRoomLockPassword', undefined, { from: 'en' }],
  ['eo', 'connectionindicator.bitrate', undefined, { from: 'own' }],
  ['eo', 'startupoverlay.policyText', undefined, { is: ' ' }],
  ...['ca', 'eo'].flatMap((code): Row[] => [
    [code, 'connectionindicator.localaddress', { count: 1 }, { from: 'own' }],
    [
      code,
      'connectionindicator.localaddress',
      { count: 2 },
      { is: word(code, 'connectionindicator.localaddress_plural') },
    ],
  ]),
  // an empty name shows English's, a missing one too
  ['enGB', 'sk', NAMES, { from: 'en' }],
  ['enGB', 'ar', NAMES, { from: 'en' }],
  ['enGB', 'sl', NAMES, { from: 'own' }],
  ['fi', 'sl', NAMES, { from: 'en' }],
  ['fi', 'sr', NAMES, { from: 'en' }],
  ['fi', 'ca', NAMES, { from: 'own' }],
  ['fr', 'sl', NAMES, { from: 'en' }],
  ['fr', 'az', NAMES, { from: 'en' }],
  ['fr', 'sk', NAMES, { from: 'own' }],
];

// Japanese, Korean, Turkish, Slovenian and Taiwan Chinese: English past each one's last group, the
// password words the prompts take, and the Japanese, Croatian, Mongolian, Slovak and Sardinian names
const eastAndSouthRows: Row[] = [
  ['ja', 'lobby.joinRejectedTitle', undefined, { from: 'en' }],
  ['ja', 'lobby.joinRejectedMessage', undefined, { from: 'own' }],
  ['ja', 'dialog.grantModeratorDialog', { participantName: 'Ben' }, { holds: 'Ben' }],
  ['ja', 'dialog.grantModeratorDialog', { participantName: 'Ben' }, { from: 'own' }],
  ['ja', 'notify.raisedHand', { name: 'Ben', participantName: 'Ben' }, { lacks: 'Ben' }],
  ['ja', 'notify.raisedHand', undefined, { from: 'own' }],
  ['ja', 'info.addPassword', undefined, { holds: word('ja') }],
  ['ja', 'info.password', undefined, { holds: word('ja') }],
  ['ja', 'lockRoomPasswordUppercase', undefined, { is: word('ja') }],
  ['ja', 'toolbar.hangup', undefined, { from: 'own' }],
  ['ko', 'breakoutRooms.defaultName', { index: 3 }, { from: 'en' }],
  ['ko', 'breakoutRooms.defaultName', { index: 3 }, { matches: /3$/ }],
  ['ko', 'connectionindicator.codecs', undefined, { from: 'en' }],
  ['ko', 'connectionindicator.bitrate', undefined, { from: 'own' }],
  ['ko', 'me', undefined, { from: 'own' }],
  [
    'tr',
    'dialog.passwordLabel',
    undefined,
    { is: `Toplantı bir katılımcı tarafından kilitlendi. Lütfen giriş yapmak için ${word('tr')} giriniz.` },
  ],
  ['tr', 'dialog.kickTitle', { participantDisplayName: 'Ben' }, { holds: 'Ben' }],
  ['tr', 'dialog.muteParticipantsVideoDialog', undefined, { from: 'own' }],
  ['tr', 'dialog.muteParticipantsVideoDialogModerationOn', undefined, { from: 'en' }],
  ['sl', 'dialog.passwordLabel', undefined, { is: word('sl', 'lockRoomPasswordUppercase') }],
  ['sl', 'info.password', undefined, { is: `${word('sl', 'lockRoomPasswordUppercase')}:` }],
  ['sl', 'liveStreaming.inProgress', undefined, { from: 'en' }],
  ['sl', 'liveStreaming.busy', undefined, { from: 'own' }],
  ['zhTW', 'breakoutRooms.defaultName', { index: 3 }, { is: '分組討論室 #3' }],
  ['zhTW', 'dialog.grantModeratorDialog', { participantName: 'Ben' }, { lacks: 'Ben' }],
  ['zhTW', 'dialog.start', undefined, { from: 'en' }],
  ['zhTW', 'dialog.passwordLabel', undefined, { holds: word('zhTW') }],
  // the count is of the others: "等 N 人" would count the named one among them
  ['zhCN', 'notify.invitedThreePlusMembers', { name: 'Ben', count: 3 }, { holds: ['Ben', '另外 3'] }],
  // the raised-hand notice draws the name, then this text: it runs on from the name
  ...['hr', 'hu', 'pl', 'ru', 'mn', 'sv', 'vi', 'sl', 'tr'].map(
    (code): Row => [code, 'notify.raisedHand', undefined, { matches: /^\p{Ll}[^{}]*\.$/u }],
  ),
  ['hr', 'hr', NAMES, { from: 'en' }],
  ['ja', 'mn', NAMES, { from: 'en' }],
  ['mn', 'mn', NAMES, { is: 'Монгол' }],
  ['ja', 'frCA', NAMES, { is: 'フランス語 (カナダ)' }],
  ['ja', 'fr', NAMES, { is: 'フランス語' }],
  ['mn', 'de', NAMES, { is: 'German' }],
  ['sk', 'af', NAMES, { from: 'en' }],
  ['sc', 'et', NAMES, { from: 'en' }],
];

/**
 * The one table the test below runs. It starts with rows for Italian, Dutch, Slovak, Sardinian and
 * Romanian, takes in the four tables above, and ends with rows generated from the manifest's list
 * of empty Romanian texts. That last part grows and shrinks with the manifest and adds no rows
 * when the list is absent. Literal hour and second texts such as '5h ' and '5 seg' pin the blank
 * at the end, or its absence, which the joined speaking time relies on.
 */
const rows: Row[] = [
  ['it', 'security.header', undefined, { from: 'en' }],
  ['it', 'toolbar.security', undefined, { is: 'Impostazioni di sicurezza' }],
  ['it', 'dialog.kickTitle', { participantDisplayName: 'Ben' }, { is: 'Escluso dalla riunione' }],
  ['it', 'recording.unavailable', { serviceName: SERVICE.recording }, { holds: 'Il Servizio di registrazione' }],
  ['it', 'recording.unavailable', { serviceName: SERVICE.liveStream }, { holds: 'Il Servizio dirette' }],
  ['it', 'security.about', undefined, { holds: 'password', times: 2 }],
  ['it', 'info.password', undefined, { is: 'Password:' }],
  ['it', 'toolbar.accessibilityLabel.clap', undefined, { from: 'own' }],
  ['it', 'toolbar.accessibilityLabel.metronomeButton', undefined, { from: 'en' }],
  ['it', 'speakerStats.hours', { count: 1 }, { is: '1h ' }],
  ['it', 'speakerStats.hours', { count: 5 }, { is: '5h ' }],
  ['it', 'lobby.notificationLobbyEnabled', { originParticipantName: 'Ben' }, { from: 'own' }],
  ['nl', 'videothumbnail.hideSelfView', undefined, { from: 'own' }],
  ['nl', 'videothumbnail.showSelfView', undefined, { from: 'en' }],
  ['nl', 'toolbar.accessibilityLabel.like', undefined, { from: 'en' }],
  ['nl', 'notify.raisedHand', undefined, { is: ' zou graag willen spreken.' }],
  ['nl', 'chat.error', { error: 'timeout' }, noBraces],
  ['nl', 'chat.error', { error: 'timeout' }, { from: 'own' }],
  ['nl', 'dialog.kickTitle', { participantDisplayName: 'Ben' }, { holds: 'Ben' }],
  ['nl', 'recording.unavailable', { serviceName: SERVICE.recording }, { holds: 'De opnamedienst' }],
  ['sk', 'breakoutRooms.actions.add', undefined, { from: 'en' }],
  ['sk', 'participantsPane.header', undefined, { from: 'en' }],
  ['sk', 'polls.create.create', undefined, { from: 'en' }],
  ['sk', 'dialog.passwordLabel', undefined, { sameAs: 'lockRoomPasswordUppercase' }],
  ['sk', 'dialog.grantModeratorDialog', { participantName: 'Ben' }, { lacks: 'Ben' }],
  ['sk', 'dialog.grantModeratorDialog', { participantName: 'Ben' }, { from: 'own' }],
  ['sk', 'info.dialInConferenceID', undefined, { from: 'en' }],
  ['sk', 'notify.raisedHand', undefined, noBraces],
  ['sc', 'dialog.muteEveryoneTitle', undefined, { from: 'own' }],
  ['sc', 'dialog.moderationAudioLabel', undefined, { from: 'en' }],
  ['sc', 'lobby.notificationLobbyDisabled', { originParticipantName: 'Ben' }, { from: 'en' }],
  ['sc', 'speakerStats.seconds', { count: 5 }, { is: '5 seg' }],
  ['sc', 'chat.titleWithPolls', undefined, { sameAs: 'chat.title' }],
  ['sc', 'notify.raisedHand', undefined, noBraces],
  ['ro', 'toolbar.help', undefined, { from: 'en' }],
  ['ro', 'toolbar.accessibilityLabel.help', undefined, { from: 'own' }],
  ['ro', 'dialog.kickTitle', { participantDisplayName: 'Ben' }, { is: 'Eliminat din apelul video' }],
  ['ro', 'chat.error', { error: 'timeout' }, noBraces],
  ['ro', 'recording.unavailable', { serviceName: SERVICE.liveStream }, { holds: 'Serviciul de transmisiune live' }],
  // an English text in place of one Romanian lacks says the English password word
  ['ro', 'security.about', undefined, { from: 'en' }],
  ['ro', 'security.about', undefined, { lacks: own.ro.get('lockRoomPassword') as string }],
  ...catalogueRows,
  ...catalanSpanishRows,
  ...esperantoAndNamesRows,
  ...eastAndSouthRows,
  // the empty Romanian texts give way to English: the private-reply dialog keeps its buttons, the
  // participants list says "(you)"
  ...(manifests.data.ro.main?.empty ?? []).map((key): [string, string, TOptions | undefined, Expected] => [
    'ro',
    key,
    undefined,
    { from: 'en' },
  ]),
];

// The language is state of the shared instance, and the tests leave it at whatever they set last.
afterAll(() => setLanguage('en'));

describe('a lookup through the app’s set-up, in the language of the row', () => {
  it.each(rows)('%s %s %o', async (code, key, options, expected) => {
    // The lookup uses the language current at that moment, so the switch must have finished first.
    // Since each row sets its own, the order of the rows does not matter.
    await setLanguage(code);
    const text = i18next.t(key, options ?? {}) as string;
    // The order of these branches is free as long as a row has one kind of expectation; the last
    // else is what remains, sameAs.
    if ('from' in expected) {
      // Turns the expectation into a catalogue code: 'own' means the language of the row.
      const from = expected.from === 'en' ? 'en' : code;
      // For 'es', 'et' with NAMES and from 'own' this is names.es; for 'fa',
      // 'lobby.joinRejectedTitle' from 'en' it is english. The namespace decides first, because
      // own holds main catalogues alone.
      const source = options?.ns === 'languages' ? names[from] : from === 'en' ? english : own[code];
      // Without this a row could pass on nothing: filled turns a missing text into an empty one,
      // which would equal an empty lookup.
      expect(source.get(key)).toBeTruthy();
      // The source is passed on so that references are taken from the catalogue the text came
      // from. An English text standing in for a Romanian one therefore has to carry the English
      // password word. The key is read as the row gives it, with no plural ending added, so a row
      // whose count picks a separate plural text names that key through word instead, as
      // 'connectionindicator.localaddress_plural' for a count of 2.
      expect(text).toBe(filled(source.get(key), options, source));
    } else if ('is' in expected) expect(text).toBe(expected.is);
    else if ('holds' in expected) {
      // Splitting on the part gives one piece more than it has occurrences: a password word found
      // twice cuts the text into three pieces, and 3 - 1 = 2. The count is exact, so a part that
      // shows up too often fails like one that is absent.
      for (const part of [expected.holds].flat()) expect(text.split(part).length - 1).toBe(expected.times ?? 1);
    } else if ('lacks' in expected) expect(text).not.toContain(expected.lacks);
    else if ('matches' in expected) expect(text).toMatch(expected.matches);
    else expect(text).toBe(i18next.t(expected.sameAs));
  });

  // the screen texts that change when the language's password words do
  const screen = [...manifests.screenKeys.named, ...manifests.screenKeys.composed];
  // Gives the keys whose text differs once both password words of a language are replaced, in the
  // order of keys. It looks everything up twice, before and after writing to the live store, and
  // puts the words back before it returns. Calls have to be awaited one after another, as they
  // share the language and the store.
  const changed = async (code: string, keys = screen) => {
    // every screen text, the English ones that stand in included: those keep the English word
    const lookAll = () => keys.map((key) => i18next.t(key));
    // Both rounds of lookups must run in the same language, so it is set once, ahead of the first.
    await setLanguage(code);
    // Must be taken before the words are overwritten, or nothing would seem to change.
    const before = lookAll();
    // The values to restore come from the catalogue file. A word the language lacks is remembered
    // as an empty text and is written back as one.
    const words = ['lockRoomPassword', 'lockRoomPasswordUppercase'].map((k) => [k, own[code].get(k) ?? ''] as const);
    // Writes into the language's own main texts and leaves English alone. The new word only has to
    // differ from the old ones; nothing compares with it directly.
    for (const [key] of words) i18next.addResource(code, 'main', key, 'PASSPHRASE');
    try {
      const after = lookAll();
      // Both lists were made from the same keys in the same order, so equal positions belong to
      // the same key.
      return keys.filter((_, i) => after[i] !== before[i]);
    } finally {
      // Runs even when a lookup throws. Left in place, the replacement word would turn up in later
      // tests that use this language.
      for (const [key, word] of words) i18next.addResource(code, 'main', key, word);
    }
  };

  it('changes no Romanian text with the password word, where the Sardinian ones follow it', async () => {
    expect(await changed('ro')).toEqual([]);
    expect(await changed('sc')).toEqual(['dialog.passwordLabel', 'info.addPassword', 'info.password']);
  });

  // Two calls are needed: the first names its keys, so that the lock dialog is among them, and the
  // second goes over the screen keys.
  it('leaves the Korean password prompt as it was when the password word changes, the lock dialog following it', async () => {
    // The raw catalogue text can be compared with the lookup at the end just because this prompt
    // has no placeholder and no reference in it.
    const prompt = own.ko.get('dialog.passwordLabel') as string;
    // the lock dialog is the one Korean text that refers to the word
    expect(await changed('ko', ['dialog.passwordLabel', 'dialog.lockRoom', 'info.password'])).toEqual([
      'dialog.lockRoom',
    ]);
    // Empty although the lock dialog changed a moment ago, which also shows that 'dialog.lockRoom'
    // is not one of the screen keys.
    expect(await changed('ko')).toEqual([]);
    await setLanguage('ko');
    expect(i18next.t('dialog.passwordLabel')).toBe(prompt);
  });
});

// every main written ends the hours and the minutes with one blank, the seconds with none
const WRITTEN_MAINS = [
  'en',
  ...manifests.set.order.filter(
    (code) =>
      !manifests.pending.includes(`${code}/main`) && manifests.set.catalogues[`${code}/main`]?.status !== 'free',
  ),
];

// 3,661 s is 3,600 + 60 + 1, so hours, minutes and seconds each come out as 1 and none of the
// three parts can be dropped.
describe('the speaking time of 3,661 s', () => {
  // A language joins by itself once its main catalogue leaves the pending list, unless the
  // manifest gives that catalogue the status 'free'.
  it.each(WRITTEN_MAINS)('in %s reads three parts, one blank between them and none at the end', async (code) => {
    await setLanguage(code);
    // The time is passed in milliseconds. A text like "1h 1m 1s" matches: each unit is a run
    // without digits or blanks, and may stand apart from its number by one blank of any kind, as
    // the no-break one in Spanish. Between the parts there must be one plain blank, and the end
    // anchor refuses a blank after the seconds.
    expect(speakingTime(3_661_000, i18next.t)).toMatch(/^1\s?[^\d\s]+ 1\s?[^\d\s]+ 1\s?[^\d\s]+$/u);
  });
});

describe('the two Spanish catalogues', () => {
  it('hold the same screen keys', () => {
    const screen = [...manifests.screenKeys.named, ...manifests.screenKeys.composed];
    // An empty text counts as not held, the same as a missing key.
    const held = (code: string) => screen.filter((key) => own[code].get(key));
    // Two empty lists would be equal too, so this keeps the comparison below from passing on
    // nothing.
    expect(held('es').length).toBeGreaterThan(0);
    // Both lists are filtered from the same one, so they have the same order and differ only if
    // one language holds a key the other does not.
    expect(held('esUS')).toEqual(held('es'));
  });
});

describe('the invitation put together from the texts', () => {
  const ROOM = 'http://127.0.0.1:8080/jam1';
  // One number, marked as the default; its formatted form is also what the invitation is given as
  // the phone number.
  const NUMBERS = [{ formattedNumber: '+39 06 1234', default: true }];
  // Builds the smallest state for each case. Without a name the local participant has just an id,
  // which leads to the general opening instead of the personal one. Without dial-in the invite
  // slice is not set here at all, rather than set to disabled.
  const stateFor = (name: string | undefined, dialIn: boolean) =>
    stateOf({
      'features/base/connection': { locationURL: new URL(ROOM) },
      'features/base/participants': { local: name ? { id: 'me', name } : { id: 'me' } },
      ...(dialIn ? { 'features/invite': { conferenceID: 4321, numbers: NUMBERS, numbersEnabled: true } } : {}),
    });
  // Looks its texts up as it runs, in the language current at that time, so setLanguage has to be
  // awaited before the call.
  const invitation = (name: string | undefined, dialIn: boolean) =>
    getInviteText({
      state: stateFor(name, dialIn),
      phoneNumber: NUMBERS[0].formattedNumber,
      // The options can be left out by the caller, and an empty object stands in for them.
      t: (key, options) => i18next.t(key, options ?? {}) as string,
    });

  it('in Italian holds an empty line between its parts with a local name, none without', async () => {
    await setLanguage('it');
    const personal = invitation('Ben', false);
    const general = invitation(undefined, false);
    // The two texts are expected back to back, with nothing put between them: the line breaks of
    // the personal invitation come from the Italian texts themselves.
    expect(personal).toBe(
      `${filled(own.it.get('info.inviteURLFirstPartPersonal'), { name: 'Ben' })}${filled(own.it.get('info.inviteURLSecondPart'), { url: ROOM })}`,
    );
    // Index 1 is the second line, so an empty string there is the empty line after the opening.
    expect(personal.split('\n')[1]).toBe('');
    // The opening equals the whole first line, so this Italian text must hold no line break of its
    // own.
    expect(general.split('\n')[0]).toBe(own.it.get('info.inviteURLFirstPartGeneral'));
    expect(general.split('\n')[1]).not.toBe('');
    // Two line breaks in a row would be an empty line, and this rules one out anywhere in the
    // text, not just after the opening.
    expect(general).not.toContain('\n\n');
  });

  it('in Romanian ends with the phone line’s "#", one line break and the English alternatives', async () => {
    await setLanguage('ro');
    const text = invitation('Ben', true);
    // Filled from the Romanian catalogue, while the alternatives below are filled from English,
    // where that text is expected to come from.
    const phone = filled(own.ro.get('info.invitePhone'), { number: NUMBERS[0].formattedNumber, conferenceID: 4321 });
    // The first address is worked out from the same state the invitation gets, so the two agree.
    // The second is the room's address with the start-silent setting in its fragment.
    const alternatives = filled(english.get('info.invitePhoneAlternatives'), {
      url: getDialInfoPageURL(stateFor('Ben', true)),
      silentUrl: `${ROOM}#config.startSilent=true`,
    });
    // Makes the next check exact: a phone text ending in a line break of its own would still match
    // there, and the invitation would hold two breaks instead of one.
    expect(phone.endsWith('#')).toBe(true);
    // Looks at the end only; of what comes before the phone line it asks no more than a line
    // break.
    expect(text.endsWith(`\n${phone}\n${alternatives}`)).toBe(true);
  });
});
