/*
 * Seeds one fault at a time into translation catalogues and expects the checker to report it at
 * the right file, key path and point. The first group works on a small fixture built in memory,
 * through `check`; the later groups work on the project's own catalogues, through `checkCopy`,
 * which swaps a single file for a changed copy and lets the checker read the rest as they are.
 * Most cases are table rows, so a new rule usually means a new row, and `expectReported` is the
 * shorthand for a fault in a main catalogue. Matching is mostly partial: a case passes if the
 * expected finding is among those returned. The few cases that compare whole lists also guard
 * against false reports. No case writes to the catalogue folder.
 */
import { describe, expect, it } from 'vitest';
import { checkCatalogues, type Finding, folderFiles } from '../../scripts/catalogues/checker';
import { formatCatalogue, type Namespace, parseCatalogue } from '../../scripts/catalogues/form';
import {
  CATALOGUES_DIR,
  cleanFixture,
  deleteText,
  type Fixture,
  fixtureFiles,
  projectManifests,
  setText,
  sorted,
} from './fixture';

/**
 * Runs the checker on the fixture, changed by `seed` if one is given, and returns the faults
 * alone. Without a seed it gives the baseline that the first test holds to an empty list.
 */
async function check(seed?: (fixture: Fixture) => void): Promise<Finding[]> {
  // Each call asks for its own fixture because the seeds change it in place; one shared between
  // cases would carry the fault of one row into the next.
  const fixture = cleanFixture();
  // The seed has to run before `fixtureFiles` turns the fixture into what the checker reads. Its
  // return value is ignored, so a seed works by changing the object it is handed.
  seed?.(fixture);
  const { files, manifests } = fixtureFiles(fixture);
  const { findings } = await checkCatalogues(files, manifests);
  // Warnings are dropped here, so a seed that raises nothing but a warning would leave this list
  // as empty as the clean fixture does.
  return findings.filter((f) => !f.warning);
}

/**
 * Hands out the fixture's English main catalogue itself, not a copy, which is what lets a seed
 * call `setText` or `deleteText` on it and discard the result. The cast gives the groups a shape
 * that can be indexed; it checks nothing at run time.
 */
const english = (fixture: Fixture) => fixture.files['en/main'] as Record<string, Record<string, unknown>>;

describe('the catalogue checker on a fixture', () => {
  // The baseline for the table below: since those cases look for one finding among several, a
  // finding already present in the clean fixture could make a row pass without its seed doing
  // anything.
  it('finds nothing in the clean fixture', async () => {
    expect(await check()).toEqual([]);
  });

  // Each row holds a title, a seed and the finding expected from it. The seed is a function
  // because the faults differ in kind: some set or delete one text, some replace the raw JSON, one
  // replaces a whole catalogue. The `Pick` leaves out the message, so the wording may change
  // without touching these rows.
  it.each<[string, (fixture: Fixture) => void, Pick<Finding, 'file' | 'path' | 'point'>]>([
    [
      'a duplicate key',
      (f) => {
        // An object cannot hold the same key twice, so this fault has to be written as text.
        // `replace` with a string pattern changes the first match alone, which is the `hangup`
        // inside `accessibilityLabel`, as that group sorts ahead of the toolbar's own `hangup`;
        // hence the expected path. The pattern includes the comma, so it needs another key after
        // `hangup`. If it matched nothing, the JSON would stay valid and the row would fail.
        f.raw['en/main'] = JSON.stringify(sorted(english(f)), null, 2).replace(
          '"hangup": "Text",',
          '"hangup": "Text",\n    "hangup": "Text",',
        );
      },
      { file: 'en/main.json', path: 'toolbar.accessibilityLabel.hangup', point: 1 },
    ],
    [
      'a misspelt placeholder',
      (f) => setText(english(f), 'polls.by', 'By {{nme}}'),
      { file: 'en/main.json', path: 'polls.by', point: 4 },
    ],
    [
      'an unbalanced tag',
      (f) => setText(english(f), 'userMedia.chromeGrantPermissions', 'Press <b><i>Allow</b>'),
      { file: 'en/main.json', path: 'userMedia.chromeGrantPermissions', point: 7 },
    ],
    [
      'a missing screen key',
      (f) => deleteText(english(f), 'toolbar.hangup'),
      { file: 'en/main.json', path: 'toolbar.hangup', point: 3 },
    ],
    [
      'keys out of order',
      (f) => {
        // Renames a key where it stands instead of moving it: `zzSettings` now sits in the place
        // of `Settings`, ahead of keys it should follow. This too must be raw text, because
        // `sorted` would put the renamed key in order again. The finding is expected on the group,
        // `toolbar.accessibilityLabel`, not on the key that is out of place.
        f.raw['en/main'] = JSON.stringify(sorted(english(f)), null, 2).replace(
          '"Settings": "Text",',
          '"zzSettings": "Text",',
        );
      },
      { file: 'en/main.json', path: 'toolbar.accessibilityLabel', point: 1 },
    ],
    [
      'a fourth level',
      (f) => setText(english(f), 'polls.create.addOption', { more: 'Text' }),
      { file: 'en/main.json', path: 'polls.create.addOption', point: 1 },
    ],
    [
      'a reference to a key no text may reference',
      (f) => setText(english(f), 'dialog.Cancel', 'Cancel $t(dialog.Ok)'),
      { file: 'en/main.json', path: 'dialog.Cancel', point: 5 },
    ],
    [
      'a stray plural partner',
      (f) => setText(english(f), 'connectionindicator.bitrate_plural', 'Bitrates'),
      { file: 'en/main.json', path: 'connectionindicator.bitrate_plural', point: 6 },
    ],
    [
      'the invitation without its last line break',
      (f) => setText(english(f), 'info.inviteURLSecondPart', '\nJoin:\n{{url}}'),
      { file: 'en/main.json', path: 'info.inviteURLSecondPart', point: 8 },
    ],
    [
      'the English hours without their blank',
      (f) => setText(english(f), 'speakerStats.hours', '{{count}}h'),
      { file: 'en/main.json', path: 'speakerStats.hours', point: 9 },
    ],
    [
      'the English minutes without their blank',
      (f) => setText(english(f), 'speakerStats.minutes', '{{count}}m'),
      { file: 'en/main.json', path: 'speakerStats.minutes', point: 9 },
    ],
    [
      'the English seconds with a blank after them',
      (f) => setText(english(f), 'speakerStats.seconds', '{{count}}s '),
      { file: 'en/main.json', path: 'speakerStats.seconds', point: 9 },
    ],
    [
      'a stray right-to-left mark',
      (f) => setText(english(f), 'dialog.Ok', 'OK\u200f'),
      { file: 'en/main.json', path: 'dialog.Ok', point: 9 },
    ],
    [
      'a quote off by one character',
      (f) => setText(f.files['fr/languages'], 'fr', 'Françai'),
      { file: 'fr/languages.json', path: 'fr', point: 10 },
    ],
    [
      'a pending catalogue with content',
      (f) => {
        // Replaces the whole catalogue, not one text in it. The fault lies in the file having
        // content at all, so the expected path is the empty string and not `me`. This holds for
        // the fixture's manifests; the project's own manifests expect texts in the Afrikaans main,
        // as the Afrikaans cases further down show.
        f.files['af/main'] = { me: 'Ek' };
      },
      { file: 'af/main.json', path: '', point: 3 },
    ],
  ])('reports %s with file, key path and point', async (_fault, seed, where) => {
    // `toContainEqual` lets a seed cause further findings, and `objectContaining` leaves fields
    // such as the message unchecked. File, path and point must all match within one finding; three
    // separate findings that each match one of them would not do.
    expect(await check(seed)).toContainEqual(expect.objectContaining(where));
  });
});

/**
 * A lookup from a name such as `de/main.json` to that file's text, shared by all the cases below.
 * They must treat it as read-only: `checkCopy` wraps it in a new function instead of changing it,
 * so the order in which the cases run makes no difference.
 */
const projectFiles = folderFiles(CATALOGUES_DIR);

/**
 * Checks the project's catalogues, read from their folder once more for each check, with one text of `code`'s main (or language-name) catalogue set
 * (or, as null, taken out) in a copy held in memory; warnings are left out unless asked for.
 */
async function checkCopy(
  code: string,
  path: string,
  text: string | null,
  warnings = false,
  namespace: Namespace = 'main',
): Promise<Finding[]> {
  // The name must be spelt just as the checker asks for it, for example `de/languages.json` for
  // code `de` and namespace `languages`. With another spelling the swap below would not take
  // effect, and the checker would see the unchanged catalogue.
  const changed = `${code}/${namespace}.json`;
  // Parsing gives a map from the full dotted path to the text, so a seed can name
  // `toolbar.accessibilityLabel.chat` directly without walking the groups. A map holds one text
  // per path, which is why a duplicate key cannot be seeded by this route and is tried on the
  // fixture instead.
  const { texts } = parseCatalogue(projectFiles(changed) ?? '', namespace);
  // Null and the empty string are different faults and must not be merged into one falsy test:
  // null removes the key, while '' keeps it with nothing in it. The German names show both, as
  // `kab` given null is reported as "missing" and `hy` given '' as "empty". Setting a path the
  // catalogue lacks adds it, which is how the cases of a text a language should not hold are made.
  if (text === null) texts.delete(path);
  else texts.set(path, text);
  // The checker takes the text of files, not parsed maps, so the changed map is written out as a
  // catalogue again before it is handed over.
  const written = formatCatalogue(texts);
  // Answers for the one changed file and passes every other name on to the folder. The checker can
  // therefore still compare the copy with the real English texts, and nothing on disk is altered.
  const files = (file: string) => (file === changed ? written : projectFiles(file));
  // The language code goes along as a third argument, which the fixture runs leave out. Findings
  // for other files may still come back, so callers match on `file` or filter by it when they need
  // a single catalogue.
  const { findings } = await checkCatalogues(files, projectManifests, code);
  // With `warnings` true the first operand holds for each finding and the list is returned whole;
  // otherwise those flagged as warnings go. A case about a warning that forgets the argument would
  // look for it in a list it has been removed from.
  return findings.filter((f) => warnings || !f.warning);
}

/** Seeds `text` at `path` of a copy of `code`'s main catalogue and expects the fault reported there. */
async function expectReported(code: string, path: string, text: string | null, point: number, message = '') {
  // The message is compared as a fragment. When a caller leaves it out it is '', which every
  // string contains, so only file, path and point decide. The file is fixed to the main catalogue;
  // cases on language names call `checkCopy` themselves with the other namespace.
  expect(await checkCopy(code, path, text)).toContainEqual(
    expect.objectContaining({ file: `${code}/main.json`, path, point, message: expect.stringContaining(message) }),
  );
}

// These cases lean on the project's real catalogues and manifests, so a change to a translation
// can affect them even when the checker stays the same. Two examples are the Persian rows titled
// "a fourth": they set one text with right-to-left marks and count on three others in the
// catalogue having them.
describe('the catalogue checker on copies of the written catalogues', () => {
  it.each<[string, string, string, string, number]>([
    ['a Romanian s with cedilla', 'ro', 'toolbar.hangup', 'Ieşi', 9],
    ['a Romanian t with cedilla', 'ro', 'dialog.rejoinNow', 'Revino acum, ţine minte', 9],
    ['an informal Dutch "je"', 'nl', 'dialog.enterDisplayName', 'Vul je naam in', 9],
    ['an informal Dutch "Jouw" opening a text', 'nl', 'chat.fieldPlaceHolder', 'Jouw bericht', 9],
    ['the Dutch e-mail label with an ASCII hyphen', 'nl', 'settingsView.email', 'E-mail', 9],
    ['the Italian start button without its blank', 'it', 'dialog.start', 'Avvia', 9],
    [
      'the Slovak dial-in alternatives in the usual shape',
      'sk',
      'info.invitePhoneAlternatives',
      'Hľadáte iné číslo?\nČísla nájdete tu: {{url}}\n\n\nBez zvuku: {{silentUrl}}',
      8,
    ],
    ['a Sardinian text in the lobby group it lacks', 'sc', 'lobby.admit', 'Faghe intrare', 3],
    [
      'a reference in the Romanian password prompt',
      'ro',
      'dialog.passwordLabel',
      'Introdu $t(lockRoomPassword) ca să intri.',
      5,
    ],
    ['a Romanian "you" that is not empty', 'ro', 'chat.you', 'tu', 3],
    [
      'an Italian raised hand that names the participant',
      'it',
      'notify.raisedHand',
      '{{name}} vorrebbe intervenire.',
      4,
    ],
    ['a blank before the German password word', 'de', 'dialog.lockRoom', 'Meeting $t(lockRoomPassword) festlegen', 5],
    ['the German password word opening the compound', 'de', 'dialog.unlockRoom', '$t(lockRoomPassword) entfernen', 5],
    ['the German hours without their blank', 'de', 'speakerStats.hours', '{{count}} Std.', 9],
    ['the German seconds with a blank after them', 'de', 'speakerStats.seconds', '{{count}} Sek. ', 9],
    [
      'the German old-client sentence run on without its blank',
      'de',
      'notify.oldElectronClientDescription3',
      '– am besten sofort.',
      9,
    ],
    ['a German wait without its no-break space', 'de', 'lobby.joiningTitle', 'Sie bitten um Einlass …', 9],
    ['an informal German "deinen"', 'de', 'dialog.enterDisplayName', 'Bitte gib deinen Namen ein', 9],
    [
      'the German browser-warning link in single quotes',
      'de',
      'notify.suboptimalBrowserWarning',
      "{{appName}}: bitte einen der <a href='{{recommendedBrowserPageLink}}' target='_blank'>Browser</a>.",
      10,
    ],
    [
      'a German streaming link with its address quoted',
      'de',
      'liveStreaming.limitNotificationDescriptionWeb',
      "Bis {{limit}} Min. Mehr mit <a href=\"{{url}}\" rel='noopener noreferrer' target='_blank'>{{app}}</a>.",
      10,
    ],
    ['a blank before the German room password word', 'de', 'dialog.lockRoom', 'Raum $t(lockRoomPassword)', 5],
    ['a fourth Persian text with right-to-left marks', 'fa', 'dialog.Ok', '\u200f\u200fتأیید', 9],
    [
      'a Persian name with a right-to-left mark after it',
      'fa',
      'notify.raisedHand',
      '{{name}}\u200f می\u200cخواهد صحبت کند.',
      9,
    ],
    [
      'an Arabic browser warning that links to the browser list by placeholder',
      'ar',
      'notify.suboptimalBrowserWarning',
      'استخدم <a href="{{recommendedBrowserPageLink}}" target="_blank">متصفحًا مدعومًا</a>.',
      4,
    ],
    ['an informal French "ton"', 'fr', 'dialog.enterDisplayName', 'Saisis ton nom', 9],
    ['French seconds with a blank after them', 'fr', 'speakerStats.seconds', '{{count}} s ', 9],
    [
      'the French lobby chat notice naming the moderator',
      'fr',
      'lobby.lobbyChatStartedNotification',
      '{{moderator}} discute avec {{attendee}}',
      4,
    ],
    [
      'the French lobby chat title naming the moderator',
      'fr',
      'lobby.lobbyChatStartedTitle',
      '{{moderator}} a ouvert une discussion avec vous.',
      4,
    ],
    [
      'the French browser-warning link in double quotes',
      'fr',
      'notify.suboptimalBrowserWarning',
      'Utilisez l\'un des <a href="{{recommendedBrowserPageLink}}" target="_blank">navigateurs pris en charge</a>.',
      10,
    ],
    [
      'the French security text referring to the password word',
      'fr',
      'security.about',
      'Vous pouvez ajouter un $t(lockRoomPassword) à votre réunion.',
      5,
    ],
    [
      'the French phone invitation with one comma in its dial string',
      'fr',
      'info.invitePhone',
      'Pour rejoindre par téléphone : {{number}},{{conferenceID}}#\n',
      9,
    ],
    [
      'the Catalan security text naming the password word once',
      'ca',
      'security.about',
      'Podeu afegir una $t(lockRoomPassword) a la reunió per protegir-la.',
      5,
    ],
    ['an informal Catalan "teu"', 'ca', 'dialog.enterDisplayName', 'Introdueix el teu nom', 9],
    ['Catalan seconds with a blank after them', 'ca', 'speakerStats.seconds', '{{count}} s ', 9],
    ['Catalan minutes without their blank', 'ca', 'speakerStats.minutes', '{{count}} min', 9],
    ['the Catalan password label without its blank', 'ca', 'info.password', '$t(lockRoomPasswordUppercase):', 9],
    [
      'the Catalan moderator question without the name',
      'ca',
      'dialog.grantModeratorDialog',
      'Segur que voleu fer-lo moderador?',
      4,
    ],
    [
      'the Catalan join notice with a count',
      'ca',
      'notify.connectedThreePlusMembers',
      '{{name}} i {{count}} més han entrat a la reunió',
      4,
    ],
    [
      'Catalan angled quotes where double quotes were chosen',
      'ca',
      'breakoutRooms.notifications.joined',
      'Us portem a la sala de grup «{{name}}»',
      9,
    ],
    [
      'the Catalan browser-warning link in single quotes',
      'ca',
      'notify.suboptimalBrowserWarning',
      "Feu servir un dels <a href='{{recommendedBrowserPageLink}}' target='_blank'>navegadors compatibles</a>.",
      10,
    ],
    ['Spanish minutes with a plain blank before the unit', 'es', 'speakerStats.minutes', '{{count}} min ', 9],
    [
      'the Spanish read-only security text naming the password word once',
      'es',
      'security.aboutReadOnly',
      'Los moderadores pueden poner una $t(lockRoomPassword) a la reunión.',
      5,
    ],
    ['Spanish hours ending with two blanks', 'es', 'speakerStats.hours', '{{count}}\u00a0h  ', 9],
    ['Spanish seconds with a blank after them', 'es', 'speakerStats.seconds', '{{count}}\u00a0s ', 9],
    ['a formal Spanish "introduzca"', 'es', 'dialog.enterDisplayName', 'Introduzca su nombre', 9],
    [
      'Spanish angled quotes where double quotes were chosen',
      'es',
      'notify.screenShareNoAudio',
      'No has marcado «Compartir audio».',
      9,
    ],
    ['a Spanish product title that does not name Vosko', 'es', 'welcomepage.headerTitle', 'Reuniones por vídeo', 9],
    [
      'the Spanish password label with more than the word',
      'es',
      'dialog.passwordLabel',
      '$t(lockRoomPasswordUppercase) de la reunión',
      10,
    ],
    [
      'the Spanish dial-in alternatives with a break before the link',
      'es',
      'info.invitePhoneAlternatives',
      '¿Buscas otro número?\nConsúltalo aquí: {{url}}\n\n\nSin audio: {{silentUrl}}',
      8,
    ],
    ['the Arabic capitalised password word apart from the other', 'ar', 'lockRoomPasswordUppercase', 'رمز المرور', 10],
    ['the Arabic password label with the word written out', 'ar', 'info.password', 'كلمة المرور:', 10],
    ['the Arabic hours without their blank', 'ar', 'speakerStats.hours', '{{count}} س', 9],
    ['the Arabic seconds with a blank after them', 'ar', 'speakerStats.seconds', '{{count}} ث ', 9],
    [
      'the Arabic old-client sentence run on without its blank',
      'ar',
      'notify.oldElectronClientDescription3',
      'قريبًا.',
      9,
    ],
    [
      'the Arabic browser warning sent to another page',
      'ar',
      'notify.suboptimalBrowserWarning',
      'استخدم أحد <a href="static/browsers.html" target="_blank">المتصفحات المدعومة</a>.',
      9,
    ],
    [
      'the Arabic encryption link opening in the same tab',
      'ar',
      'dialog.e2eeDescription',
      '<p>تجريبي.</p><p><a href="https://en.wikipedia.org/wiki/End-to-end_encryption">اقرأ المزيد</a></p>',
      9,
    ],
    ['the Arabic product label naming no product', 'ar', 'incomingCall.productLabel', 'من تطبيق الاجتماعات', 9],
    ['the Arabic raised-hands title without its count', 'ar', 'notify.raisedHands', '{{participantName}} وآخرون', 4],
    ['a fourth Persian text opening with right-to-left marks', 'fa', 'dialog.Ok', '\u200f\u200fتأیید', 9],
    ['the Persian continue button without its two marks', 'fa', 'dialog.shareAudio', 'ادامه', 9],
    ['a Persian notices title with a third mark inside', 'fa', 'notify.groupTitle', '\u200f\u200fاعلان\u200fها', 9],
    ['a Persian non-joiner after a letter that joins nothing', 'fa', 'dialog.Back', 'باز\u200cگشت', 9],
    ['a Persian non-joiner before a Latin service name', 'fa', 'addPeople.googleEmail', 'ایمیل\u200cGoogle', 9],
    ['a Persian non-joiner at the end of a word', 'fa', 'toolbar.chat', 'گفتگو\u200c', 9],
    [
      'a non-joiner in a catalogue whose language has none',
      'it',
      'toolbar.security',
      'Impostazioni\u200cdi sicurezza',
      9,
    ],
    ['the Persian capitalised password word apart from the other', 'fa', 'lockRoomPasswordUppercase', 'رمز عبور', 10],
    [
      'the Persian transports apart from the transport',
      'fa',
      'connectionindicator.transport_plural',
      'روش\u200cها:',
      10,
    ],
    ['the Persian welcome description on one line', 'fa', 'welcomepage.appDescription', 'جلسه\u200cهای تصویری امن.', 8],
    ['the Persian hours without their blank', 'fa', 'speakerStats.hours', '{{count}} ساعت', 9],
    ['the Persian seconds with a blank after them', 'fa', 'speakerStats.seconds', '{{count}} ثانیه ', 9],
    ['the Persian SSRC label with the term translated', 'fa', 'connectionindicator.audio_ssrc', 'شناسهٔ منبع صدا:', 9],
    [
      'the Persian encryption link sent to a product page',
      'fa',
      'dialog.e2eeDescription',
      '<p>آزمایشی.</p><p><a href="https://example.org/e2ee" rel="noopener noreferrer" target="_blank">بیشتر</a></p>',
      9,
    ],
    ['Latin American minutes with a no-break space', 'esUS', 'speakerStats.minutes', '{{count}}\u00a0min ', 9],
    ['Latin American hours ending with two blanks', 'esUS', 'speakerStats.hours', '{{count}} h  ', 10],
    ['Latin American seconds with a blank after them', 'esUS', 'speakerStats.seconds', '{{count}} s ', 9],
    ['Spain\'s "vídeo" in Latin American Spanish', 'esUS', 'toolbar.sharedvideo', 'Compartir un vídeo', 9],
    ['a formal "usted" in Latin American Spanish', 'esUS', 'dialog.enterDisplayName', 'Escriba su nombre, usted', 9],
    [
      'Latin American dial-in alternatives broken before the numbers',
      'esUS',
      'info.invitePhoneAlternatives',
      '¿Buscas otro número?\nConsulta los números: {{url}}\n\n\nSin audio: {{silentUrl}}',
      8,
    ],
    [
      'a Latin American password label with a colon',
      'esUS',
      'dialog.passwordLabel',
      '$t(lockRoomPasswordUppercase):',
      10,
    ],
    ['Latin American quotes in angle marks', 'esUS', 'notify.screenShareNoAudio', 'No marcaste «Compartir audio».', 9],
    ['a formal Finnish "teidän"', 'fi', 'dialog.enterDisplayName', 'Kirjoittakaa teidän nimenne', 9],
    ['Finnish minutes without their blank', 'fi', 'speakerStats.minutes', '{{count}} min', 9],
    ['Finnish seconds with a blank after them', 'fi', 'speakerStats.seconds', '{{count}} s ', 9],
    ['Finnish hours ending with two blanks', 'fi', 'speakerStats.hours', '{{count}} h  ', 9],
    [
      'a Finnish quote in typographic marks',
      'fi',
      'breakoutRooms.notifications.joined',
      'Siirrytään huoneeseen ”{{name}}”',
      9,
    ],
    [
      'the Finnish security text naming the password word once',
      'fi',
      'security.about',
      'Lisää kokoukseen $t(lockRoomPassword).',
      5,
    ],
    ['a Finnish raised hand that names the participant', 'fi', 'notify.raisedHand', '{{name}} pyytää puheenvuoroa.', 4],
    ['a Finnish text outside the screen keys', 'fi', 'dialog.e2eeTitle', 'Päästä päähän -salaus', 3],
    [
      'the Esperanto password word set apart from its accusative "n"',
      'eo',
      'dialog.unlockRoom',
      'Forigi la kunvenan $t(lockRoomPassword) n',
      5,
    ],
    ['the Esperanto accusative "n" doubled', 'eo', 'info.addPassword', 'Aldoni $t(lockRoomPassword)nn', 5],
    [
      'an Esperanto "aŭ" in the x-system',
      'eo',
      'toolbar.accessibilityLabel.chat',
      'Malfermi aux fermi la babilejon',
      9,
    ],
    ['an Esperanto "Ŝ" in the x-system', 'eo', 'toolbar.startScreenSharing', 'Komenci la Sxaltadon', 9],
    [
      'an Esperanto "ĝ" with a combining circumflex',
      'eo',
      'dialog.displayNameRequired',
      'Saluton! Kiel vi nomig\u0302as?',
      9,
    ],
    ['an Esperanto "ci" where "vi" was chosen', 'eo', 'dialog.enterDisplayName', 'Bonvolu entajpi cian nomon', 9],
    ['Esperanto minutes without their blank', 'eo', 'speakerStats.minutes', '{{count}} min', 9],
    ['Esperanto seconds with a blank after them', 'eo', 'speakerStats.seconds', '{{count}} s ', 9],
    [
      'an Esperanto wrong-password message with a text, where English is to show',
      'eo',
      'dialog.incorrectRoomLockPassword',
      'Malĝusta pasvorto',
      3,
    ],
  ])('reports %s with file, key path and point', async (_fault, code, path, text, point) => {
    // Several rows come in pairs that test a rule from both sides. German hours "{{count}} Std."
    // are reported for lacking the blank at the end, and German seconds "{{count}} Sek. " for
    // having one. The difference suits texts joined one after the other, where hours and minutes
    // are followed by more and seconds come last.
    await expectReported(code, path, text, point);
  });

  // Here the seeded key and the reported keys differ. Esperanto marks the accusative with an "n",
  // which the texts append right after the reference. With one noun in "-o" that works; with
  // "kunvena pasvorto" the result is "kunvena pasvorton", where the adjective has stayed without
  // its own "n". So a change to the password word breaks the texts that use it.
  it('holds the Esperanto password word to one noun in "-o", which the accusative texts need', async () => {
    const findings = await checkCopy('eo', 'lockRoomPassword', 'kunvena pasvorto');
    // Narrows the list to the reference findings and keeps their paths, since the new word may
    // also draw findings under other points that do not matter here. The file is not filtered, so
    // a point 5 finding in another catalogue would show up as well.
    const accusatives = findings.filter((f) => f.point === 5).map((f) => f.path);
    // Sorting makes the order of the findings irrelevant. `toEqual` compares the full list, so a
    // fourth text, one left out or one reported twice would fail the test, which the partial
    // matches elsewhere would let through.
    expect(accusatives.sort()).toEqual(['dialog.unlockRoom', 'info.addPassword', 'info.cancelPassword']);
  });

  // The seeded "s" is followed by U+0302, a combining circumflex, and on screen the pair looks the
  // same as the single letter "ŝ". A message that printed both as they are would show two equal
  // letters.
  it('spells out the combining mark of a decomposed Esperanto letter', async () => {
    const findings = await checkCopy('eo', 'chat.title', 'Babilejo de la kunvenantoj, ĉu s\u0302ati?');
    // The doubled backslash matters: the message must contain the escape as visible characters, a
    // backslash followed by u0302, and not the combining mark itself. The message is compared
    // whole, so its quotes and wording count too.
    expect(findings).toContainEqual(
      expect.objectContaining({ path: 'chat.title', point: 9, message: '"s\\u0302" where "ŝ" belongs' }),
    );
  });

  // Same idea as the Esperanto letter: a plain blank and a no-break space look alike, so the
  // message has to write the one it wants as an escape. The seed differs from the wanted text in
  // that one character.
  it('spells out the no-break space a Spanish unit lacks', async () => {
    const findings = await checkCopy('es', 'speakerStats.minutes', '{{count}} min ');
    expect(findings).toContainEqual(
      expect.objectContaining({ path: 'speakerStats.minutes', message: 'lacks "{{count}}\\u00A0min"' }),
    );
  });

  // Tests both halves of the script rule in one run: the seeded "Leave" must be warned of, and a
  // text that is meant to be in Latin script must not be.
  it('warns of an Arabic text in Latin script, unless its data writes it so on purpose', async () => {
    // The fourth argument asks for warnings, without which the list would hold none of the
    // findings this test is about.
    const findings = await checkCopy('ar', 'toolbar.hangup', 'Leave', true);
    // The point alone is not enough to pick these findings out, so the message is searched for
    // "script" too. What remains is reduced to key paths for the two expectations below.
    const latin = findings.filter((f) => f.point === 12 && f.message.includes('script')).map((f) => f.path);
    expect(latin).toContain('toolbar.hangup');
    // The seed does not touch `notify.gifsMenu`, so this reads the catalogue's own text for that
    // key. It is the negative half of the test: if the exemption for deliberate Latin text stopped
    // working, this path would appear in the list.
    expect(latin).not.toContain('notify.gifsMenu');
  });

  // Languages may be on record as lacking certain keys, and then holding a text there is the
  // fault. The Dutch row shows that an empty text counts as well: '' still puts the key
  // `dialog.password` into the catalogue, so a key that is lacked must be absent and not just
  // blank.
  it.each([
    ['the Italian security title', 'it', 'security.header', 'Opzioni di sicurezza'],
    ['an empty Dutch text for a key it lacks', 'nl', 'dialog.password', ''],
    ['a Catalan start button', 'ca', 'dialog.start', 'Inicia'],
  ])('reports %s, which the language lacks, as held', async (_what, code, path, text) => {
    expect(await checkCopy(code, path, text)).toContainEqual(
      expect.objectContaining({ file: `${code}/main.json`, path, point: 3 }),
    );
  });

  // Some catalogues are held to the keys that screens look up, so a good translation of another
  // key is still reported. The texts in these rows are ordinary ones; the fault is the path alone.
  it.each([
    ['an Italian text outside the screen keys', 'it', 'toolbar.accessibilityLabel.e2ee', 'Crittografia'],
    ['a Sardinian text outside the screen keys', 'sc', 'dialog.e2eeTitle', 'Critografia'],
  ])('reports %s in a catalogue of screen keys', async (_what, code, path, text) => {
    // The message is pinned because point 3 also covers empty texts, missing keys and keys a
    // language lacks. Without it, a finding raised for one of those reasons at the same path would
    // satisfy the row.
    expect(await checkCopy(code, path, text)).toContainEqual(
      expect.objectContaining({ file: `${code}/main.json`, path, point: 3, message: 'outside its screen keys' }),
    );
  });

  // British English is held to the whole set of keys, so both taking a text out and emptying one
  // are faults. Placeholders are compared with English in both directions: the moderator question
  // fails for leaving the name out, and the raised hand fails for adding one that English does not
  // have.
  it.each<[string, string, string | null, number]>([
    ['a text taken out', 'blankPage.meetingEnded', null, 3],
    ['an empty text', 'dialog.Ok', '', 3],
    [
      'the moderator question without the name English shows',
      'dialog.grantModeratorDialog',
      'Make them a moderator?',
      4,
    ],
    [
      'a raised hand naming the participant, which English leaves out',
      'notify.raisedHand',
      '{{name}} would like to speak.',
      4,
    ],
    ['hours without their blank', 'speakerStats.hours', '{{count}}h', 9],
    ['seconds with a blank after them', 'speakerStats.seconds', '{{count}}s ', 9],
    ['a product title that does not name Vosko', 'welcomepage.headerTitle', 'Video meetings', 9],
  ])('reports %s in the whole British English catalogue', async (_what, path, text, point) => {
    expect(await checkCopy('enGB', path, text)).toContainEqual(
      expect.objectContaining({ file: 'enGB/main.json', path, point }),
    );
  });

  // British texts are expected to match the English ones often, so sameness must not count as a
  // sign of an untranslated text. The same 'OK' at the same key does draw a warning in the Russian
  // catalogue, where the script gives it away.
  it('does not warn of British texts that read as the English ones', async () => {
    const findings = await checkCopy('enGB', 'dialog.Ok', 'OK', true);
    // Warnings are included and the list must be empty, so this holds the entire British main
    // catalogue to having no finding at all, not just `dialog.Ok`. A new warning on some other
    // British text would fail here. The filter by file keeps findings on other catalogues out of
    // it.
    expect(findings.filter((f) => f.file === 'enGB/main.json')).toEqual([]);
  });

  // The two ways a language name can be absent, with '' and null told apart by the message. Both
  // are expected under point 3.
  it.each<[string, string, string | null, string]>([
    ['an empty German name', 'hy', '', 'empty'],
    ['a German name taken out', 'kab', null, 'missing'],
  ])('reports %s in the whole German language names', async (_what, path, text, message) => {
    // Warnings are passed as false, which is the default, simply to reach the parameter after it:
    // the namespace sends the seed to `de/languages.json` instead of the main catalogue. The
    // message is compared whole here, so "missing" would not match a longer sentence that contains
    // it.
    expect(await checkCopy('de', path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: 'de/languages.json', path, point: 3, message }),
    );
  });

  // These keys are reached through `$t(...)` inside other texts. The finding is expected on the
  // key that was removed, not on the texts that refer to it, so a maintainer is sent to the place
  // where the text has to be put back.
  it.each([
    ['sk', 'lockRoomPasswordUppercase'],
    ['it', 'recording.serviceName'],
    ['ro', 'liveStreaming.serviceName'],
  ])('reports %s without %s, which texts reach by reference', async (code, path) => {
    expect(await checkCopy(code, path, null)).toContainEqual(
      expect.objectContaining({ file: `${code}/main.json`, path, point: 3 }),
    );
  });
});

// Three catalogues whose registers differ: the Afrikaans and Bulgarian rows report an informal
// pronoun, while the Estonian one reports the formal "teie". The rule belongs to each language, so
// a wording that passes in one catalogue says little about the next.
describe('the checker on copies of the Afrikaans, Bulgarian and Estonian catalogues', () => {
  it.each<[string, string, string, string, number]>([
    ['Afrikaans minutes without their blank', 'af', 'speakerStats.minutes', '{{count}} min', 9],
    ['Bulgarian hours without their blank', 'bg', 'speakerStats.hours', '{{count}} ч', 9],
    ['Estonian seconds with a blank after them', 'et', 'speakerStats.seconds', '{{count}} s ', 9],
    ['Estonian hours ending with two blanks', 'et', 'speakerStats.hours', '{{count}} h  ', 9],
    ['an informal Afrikaans "jou"', 'af', 'dialog.enterDisplayName', 'Voer asseblief jou naam in', 9],
    ['an informal Bulgarian "твоето"', 'bg', 'dialog.enterDisplayName', 'Въведи твоето име', 9],
    ['a formal Estonian "teie"', 'et', 'chat.fieldPlaceHolder', 'Teie sõnum', 9],
    [
      'Bulgarian low-high quotes where double quotes were chosen',
      'bg',
      'breakoutRooms.notifications.joined',
      'Влизате в груповата стая „{{name}}“',
      9,
    ],
    [
      'the Estonian phone invitation with one comma in its dial string',
      'et',
      'info.invitePhone',
      'Liitumiseks puuduta: {{number}},{{conferenceID}}#\n',
      9,
    ],
    [
      'the Afrikaans calendar question naming no product',
      'af',
      'calendarSync.confirmAddLink',
      "Voeg 'n vergaderskakel by hierdie afspraak?",
      9,
    ],
    [
      'the Bulgarian moderator question without the name',
      'bg',
      'dialog.grantModeratorDialog',
      'Сигурни ли сте, че искате да го направите модератор?',
      4,
    ],
    [
      'the Estonian raised hand naming a participant the screen never passes',
      'et',
      'notify.raisedHand',
      '{{name}} soovib sõna.',
      4,
    ],
    [
      'a Bulgarian security text naming the password word once',
      'bg',
      'security.about',
      'Можете да защитите срещата си с $t(lockRoomPassword).',
      5,
    ],
    ['an Afrikaans text outside the screen keys', 'af', 'dialog.e2eeTitle', 'Enkripsie', 3],
    ['a Bulgarian text outside the screen keys', 'bg', 'toolbar.accessibilityLabel.e2ee', 'Шифроване', 3],
  ])('reports %s with file, key path and point', async (_fault, code, path, text, point) => {
    // The rows carry no message, so `expectReported` falls back to its empty default and accepts
    // any wording. Where two rules share a point, such rows cannot tell which of them spoke.
    await expectReported(code, path, text, point);
  });

  // The list is flat, not a table, so vitest passes each string as the single argument `code`. The
  // same key is taken out of all three catalogues, which shows that the requirement applies to
  // each of them and not to one manifest alone.
  it.each(['af', 'bg', 'et'])('reports the %s main without a screen key it is to hold', async (code) => {
    expect(await checkCopy(code, 'toolbar.hangup', null)).toContainEqual(
      expect.objectContaining({
        file: `${code}/main.json`,
        path: 'toolbar.hangup',
        point: 3,
        message: 'missing screen key',
      }),
    );
  });

  // The title takes its values from the columns in order. `%j` prints the seeded value as JSON, so
  // an empty name shows as "" and a removed one as null; `%s` would print nothing visible for the
  // empty one.
  it.each<[string, string, string | null, string]>([
    ['af', 'kab', '', 'empty'],
    ['bg', 'mn', null, 'missing'],
    ['et', 'sc', '', 'empty'],
  ])('reports in the whole %s language names the code %s, given %j, as %s', async (code, path, text, message) => {
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: `${code}/languages.json`, path, point: 3, message }),
    );
  });
});

// Korean holds some groups of keys in part. Adding a breakout-room button it lacks is reported as
// held, while removing screen keys such as the hang-up button is reported as missing, so a text
// may neither be added nor dropped without the data agreeing.
describe('the checker on copies of the Korean catalogues', () => {
  // The last column is a fragment of the message, and '' accepts any. The Korean password prompt
  // writes the password word out, so for it a `$t(lockRoomPassword)` is the fault; in the Polish
  // and Hungarian catalogues the same prompt is reported for not having that reference.
  it.each<[string, string, string | null, number, string]>([
    ['a breakout-room button, which Korean lacks', 'breakoutRooms.actions.add', '소회의실 추가', 3, 'held'],
    ['no hang-up button beyond its last group', 'toolbar.hangup', null, 3, 'missing screen key'],
    ['no lobby-on notice beyond its last group', 'lobby.notificationLobbyEnabled', null, 3, 'missing screen key'],
    ['no clap label beyond its last group', 'toolbar.accessibilityLabel.clap', null, 3, 'missing screen key'],
    ['no recording service name', 'recording.serviceName', null, 3, 'by reference'],
    [
      'the password prompt referring to the password word it writes out',
      'dialog.passwordLabel',
      '이 회의는 잠겨 있습니다. 참가하려면 $t(lockRoomPassword)를 입력해 주세요.',
      5,
      'should reference nothing',
    ],
    ['the chat-and-polls header not the chat header', 'chat.titleWithPolls', '채팅 및 투표', 10, 'chat.title'],
    ['the two password words written apart', 'lockRoomPasswordUppercase', '암호', 10, 'lockRoomPassword'],
    ['minutes without their blank', 'speakerStats.minutes', '{{count}}분', 9, 'trailing blank'],
    ['seconds with a blank after them', 'speakerStats.seconds', '{{count}}초 ', 9, 'blank'],
    [
      'a raised hand naming a participant the screen never passes',
      'notify.raisedHand',
      '{{name}}님이 손을 들었습니다.',
      4,
      '',
    ],
    [
      'the recording limit notice without its numbered pair',
      'recording.limitNotificationDescriptionNative',
      '{{limit}}분 제한, {{app}}',
      7,
      'markup',
    ],
  ])('reports %s with file, key path and point', async (_fault, path, text, point, message) => {
    // `stringContaining` keeps the rows short: "trailing blank" is enough to tell a lacking blank
    // at the end of the minutes from other findings at that key. The fragment should still be
    // specific, since several rows share point 3.
    expect(await checkCopy('ko', path, text)).toContainEqual(
      expect.objectContaining({ file: 'ko/main.json', path, point, message: expect.stringContaining(message) }),
    );
  });

  // Two kinds of fault in a list of names: a name that differs from the expected one, here by a
  // single blank before the parenthesis, comes under point 10, and a code that is held or absent
  // against the list comes under point 3. The paths are language codes.
  it.each<[string, string, string | null, number]>([
    ['the Canadian French name with a blank before its parenthesis', 'frCA', '프랑스어 (캐나다)', 10],
    ['a name for Mongolian, which Korean does not name', 'mn', '몽골어', 3],
    ['no name for Kabyle', 'kab', null, 3],
  ])('reports in the Korean language names %s', async (_fault, path, text, point) => {
    expect(await checkCopy('ko', path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: 'ko/languages.json', path, point }),
    );
  });
});

// Japanese differs from other catalogues in what it lacks, so its rows are kept apart. The same
// start button whose missing blank is reported in Italian must not exist in Japanese at all.
describe('the checker on copies of the Japanese catalogues', () => {
  // The two limit notices test different mistakes with the same markup. The live-stream row drops
  // the numbered tag altogether; the recording row keeps a well-formed `<3>` pair but puts it
  // around {{limit}} instead of {{app}}. Both must be reported, so it is not enough for the
  // checker to see that a pair is present and closed.
  it.each<[string, string, string | null, number]>([
    ['a start button, which Japanese lacks', 'dialog.start', '開始', 3],
    ['no hang-up text, a screen key beyond the last group', 'toolbar.hangup', null, 3],
    ['an empty hang-up text', 'toolbar.hangup', '', 3],
    [
      'the moderator question without the name',
      'dialog.grantModeratorDialog',
      'この参加者をモデレーターにしてもよろしいですか？',
      4,
    ],
    ['a raised hand naming the participant', 'notify.raisedHand', '{{name}}さんが発言を希望しています。', 4],
    [
      'the live-stream limit notice without its app tag',
      'liveStreaming.limitNotificationDescriptionNative',
      '配信は{{limit}}分までです。{{app}}をお試しください。',
      7,
    ],
    [
      'the recording limit notice with its tag around the limit',
      'recording.limitNotificationDescriptionNative',
      '録画は<3>{{limit}}</3>分までです。{{app}}をお試しください。',
      7,
    ],
    ['the capitalised password word apart from the other', 'lockRoomPasswordUppercase', '暗証番号', 10],
    ['the shared-video error one character off', 'dialog.sharedVideoDialogError', 'Error：不正なURLです', 10],
    [
      'the calendar question naming no product',
      'calendarSync.confirmAddLink',
      'この予定に会議リンクを追加しますか？',
      9,
    ],
    [
      'the phone invitation with one comma',
      'info.invitePhone',
      '電話で参加する場合：{{number}},{{conferenceID}}#\n',
      9,
    ],
    ['seconds with a blank after them', 'speakerStats.seconds', '{{count}}秒 ', 9],
    ['minutes without their blank', 'speakerStats.minutes', '{{count}}分', 9],
  ])('reports %s with file, key path and point', async (_fault, path, text, point) => {
    // No message is compared, so rows that seed null and '' at `toolbar.hangup` expect the same
    // thing: a point 3 finding on that path.
    expect(await checkCopy('ja', path, text)).toContainEqual(
      expect.objectContaining({ file: 'ja/main.json', path, point }),
    );
  });

  // Names of languages are expected to end in 語, and two rows leave it off, giving the name of the
  // country instead: ドイツ for ドイツ語. The regional name shows how exact the quoted names are: the
  // full-width parentheses look much like the expected ASCII ones with a blank before them, yet
  // they are reported, and the message repeats the wanted name.
  it.each<[string, string, string | null, number, string]>([
    ['a name without 語', 'de', 'ドイツ', 9, 'a name without "語"'],
    ['an unquoted name without 語', 'it', 'イタリア', 9, 'a name without "語"'],
    [
      'a regional name in full-width parentheses',
      'frCA',
      'フランス語（カナダ）',
      10,
      'not the quoted "フランス語 (カナダ)"',
    ],
    ['Mongolian, which it does not name', 'mn', 'モンゴル語', 3, 'not one of its codes'],
    ['no Portuguese beside the Brazilian', 'pt', null, 3, 'missing'],
  ])('reports in the Japanese names %s', async (_fault, path, text, point, message) => {
    // The messages are compared in full, quotation marks included, so rewording the checker's
    // messages means changing these rows too.
    expect(await checkCopy('ja', path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: 'ja/languages.json', path, point, message }),
    );
  });
});

// Two catalogues for two written standards, Traditional characters for Taiwan and Simplified ones
// for `zhCN`. A character that is right in one can be the fault in the other, so these rows name
// the catalogue in a column of their own.
describe('the checker on copies of the Chinese catalogues', () => {
  // The two hang-up rows mirror each other. In '离開' the first character is Simplified and the
  // second Traditional, so the Taiwan catalogue must object to the first; in '離开' it is the other
  // way round, and the Simplified catalogue must object to the first again. One foreign character
  // in an otherwise proper text is enough.
  it.each<[string, string, string, string | null, number]>([
    ['the Taiwan codec label with an ASCII colon', 'zhTW', 'connectionindicator.codecs', 'Codecs (A/V):', 10],
    ['a Simplified form in the Taiwan catalogue', 'zhTW', 'toolbar.hangup', '离開', 9],
    ['a Traditional form in the Simplified catalogue', 'zhCN', 'toolbar.hangup', '離开', 9],
    [
      'the Taiwan breakout room name in corner brackets',
      'zhTW',
      'breakoutRooms.notifications.joined',
      '正在加入分組討論室「{{name}}」',
      9,
    ],
    ['a Taiwan start button, which English is to give', 'zhTW', 'dialog.start', '開始', 3],
    [
      'the Taiwan moderator question naming the participant',
      'zhTW',
      'dialog.grantModeratorDialog',
      '確定要將 {{participantName}} 設為主持人嗎？',
      4,
    ],
    ['a Taiwan chat title that changes with polls', 'zhTW', 'chat.titleWithPolls', '聊天和投票', 10],
    [
      'the Taiwan password prompt with the word written out',
      'zhTW',
      'dialog.passwordLabel',
      '此會議已上鎖。請輸入密碼以加入。',
      5,
    ],
    ['the Taiwan hours without their blank', 'zhTW', 'speakerStats.hours', '{{count}} 小時', 9],
    ['the Simplified seconds with a blank after them', 'zhCN', 'speakerStats.seconds', '{{count}} 秒 ', 9],
    ['the Taiwan lobby notice taken out', 'zhTW', 'lobby.notificationLobbyEnabled', null, 3],
    ['the Simplified main without a screen key', 'zhCN', 'toolbar.hangup', null, 3],
  ])('reports %s with file, key path and point', async (_fault, code, path, text, point) => {
    // The text column can be null here, which `checkCopy` takes as a removal; the lobby notice and
    // the Simplified hang-up button are tested that way.
    await expectReported(code, path, text, point);
  });

  // The seed contains 这 and 里 twice each and 输 once, so five foreign characters should give three
  // messages. They come in the order in which the characters first appear. The remaining
  // characters, such as 在 and 訊息, are proper Traditional writing and draw no message.
  it('names the form its standard writes instead, each foreign character once', async () => {
    const findings = await checkCopy('zhTW', 'chat.fieldPlaceHolder', '在这里输入訊息，这里');
    // Filtering by path and then comparing the full list means the text may have no other finding
    // either. Each message gives the code points as well as the characters, which helps where a
    // font draws the two forms alike.
    expect(findings.filter((f) => f.path === 'chat.fieldPlaceHolder').map((f) => f.message)).toEqual([
      '"这" (U+8FD9) where "這" (U+9019) belongs',
      '"里" (U+91CC) where "裡" (U+88E1) belongs',
      '"输" (U+8F93) where "輸" (U+8F38) belongs',
    ]);
  });

  // Guards against reports that go too far. In '准許' the 准 is the proper Traditional character,
  // although Simplified writing also uses it in place of 準. A rule that treated each character
  // used in Simplified text as foreign to Taiwan would wrongly report it.
  it.each([
    ['zhTW', 'lobby.admit', '准許加入'],
    ['zhTW', 'toolbar.accessibilityLabel.like', '按讚'],
    ['zhCN', 'dialog.conferenceReloadTitle', '出了点问题，干脆重来。'],
  ])('leaves %s %s "%s", written in its own standard', async (code, path, text) => {
    const findings = await checkCopy(code, path, text);
    // The whole catalogue must be free of faults, not just the seeded path, so a fault anywhere
    // else in that main catalogue would fail this test as well. Warnings have already been left
    // out by `checkCopy`.
    expect(findings.filter((f) => f.file === `${code}/main.json`)).toEqual([]);
  });

  // The first column is the catalogue and the second the language it names, so `zhCN` can stand in
  // both. '中文 (中国)' in the Taiwan names fails for the Simplified 国, under point 9. In the
  // Simplified names 国 is right and the full-width form fails under point 10. '德語' fails there for
  // the Traditional 語.
  it.each<[string, string, string | null, number]>([
    ['zhTW', 'zhCN', '中文 (中国)', 9],
    ['zhCN', 'zhCN', '中文（中国）', 10],
    ['zhCN', 'de', '德語', 9],
    ['zhTW', 'sv', null, 3],
  ])('reports in the %s names %s written "%s"', async (code, path, text, point) => {
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: `${code}/languages.json`, path, point }),
    );
  });
});

// Both languages lack some keys that others must hold, and each row gives a message fragment so
// that "held", "missing screen key" and "by reference", which share point 3, are told apart.
describe('the checker on copies of the Slovenian and Turkish catalogues', () => {
  // The Turkish password prompt appears twice to separate two rules. Without its full stop the
  // text keeps the right reference and fails as not quoted, point 10. With the full stop but
  // `lockRoomPasswordUppercase` it is reported for the wrong reference, point 5. The Turkish
  // security text uses the password word once and its message states the count required, 2.
  it.each<[string, string, string, string | null, number, string]>([
    ['a Slovenian breakout-room button, which it lacks', 'sl', 'breakoutRooms.actions.add', 'Dodaj sobo', 3, 'held'],
    ['a Slovenian start button, which it lacks', 'sl', 'dialog.start', 'Začni', 3, 'held'],
    [
      'a Slovenian stream-running warning, which it lacks',
      'sl',
      'liveStreaming.inProgress',
      'Prenos že poteka',
      3,
      'held',
    ],
    ['no Slovenian hang-up text beyond its last group', 'sl', 'toolbar.hangup', null, 3, 'missing screen key'],
    ['no Slovenian lobby-off notice', 'sl', 'lobby.notificationLobbyDisabled', null, 3, 'missing screen key'],
    ['no Slovenian boo label', 'sl', 'toolbar.accessibilityLabel.boo', null, 3, 'missing screen key'],
    ['no Slovenian recording service name', 'sl', 'recording.serviceName', null, 3, 'by reference'],
    ['no Slovenian capitalised password word', 'sl', 'lockRoomPasswordUppercase', null, 3, 'by reference'],
    [
      'the Slovenian password prompt with more than the capitalised word',
      'sl',
      'dialog.passwordLabel',
      'Vnesite $t(lockRoomPasswordUppercase)',
      10,
      'quoted',
    ],
    [
      'the Slovenian password label without its colon',
      'sl',
      'info.password',
      '$t(lockRoomPasswordUppercase)',
      10,
      'quoted',
    ],
    [
      'the Slovenian add-password link with the capitalised word',
      'sl',
      'info.addPassword',
      'Dodaj $t(lockRoomPasswordUppercase)',
      5,
      'should reference lockRoomPassword',
    ],
    [
      'the Slovenian moderator question without the name',
      'sl',
      'dialog.grantModeratorDialog',
      'Ali res želite tega udeleženca narediti za moderatorja?',
      4,
      'not its form',
    ],
    [
      'the Slovenian live-stream limit notice with the recording notice’s tag',
      'sl',
      'liveStreaming.limitNotificationDescriptionNative',
      'Prenos bo omejen na {{limit}} min. Preizkusite <3>{{app}}</3>.',
      7,
      '"<3>"',
    ],
    ['an informal Slovenian "tvoje"', 'sl', 'dialog.enterDisplayName', 'Vnesi tvoje ime', 9, 'register'],
    ['Slovenian hours without their blank', 'sl', 'speakerStats.hours', '{{count}} h', 9, 'trailing blank'],
    ['Slovenian seconds with a blank after them', 'sl', 'speakerStats.seconds', '{{count}} s ', 9, 'blank'],
    [
      'the Slovenian calendar question naming no product',
      'sl',
      'calendarSync.confirmAddLink',
      'Želite temu dogodku dodati povezavo do sestanka?',
      9,
      'Vosko',
    ],
    [
      'the Slovenian stream key field naming no service',
      'sl',
      'liveStreaming.enterStreamKey',
      'Vnesite ključ.',
      9,
      'YouTube',
    ],
    [
      'the Turkish password prompt one character off',
      'tr',
      'dialog.passwordLabel',
      'Toplantı bir katılımcı tarafından kilitlendi. Lütfen giriş yapmak için $t(lockRoomPassword) giriniz',
      10,
      'quoted',
    ],
    [
      'the Turkish password prompt with the capitalised word',
      'tr',
      'dialog.passwordLabel',
      'Toplantı bir katılımcı tarafından kilitlendi. Lütfen giriş yapmak için $t(lockRoomPasswordUppercase) giriniz.',
      5,
      'should reference lockRoomPassword',
    ],
    ['a Turkish breakout-room name, which it lacks', 'tr', 'breakoutRooms.defaultName', 'Oda #{{index}}', 3, 'held'],
    [
      'a Turkish shared-video error, which it lacks',
      'tr',
      'dialog.sharedVideoDialogError',
      'Geçersiz bağlantı',
      3,
      'held',
    ],
    ['no Turkish lobby-chat recipient bar', 'tr', 'chat.lobbyChatMessageTo', null, 3, 'missing screen key'],
    [
      'no Turkish lobby-on notice beyond its last group',
      'tr',
      'lobby.notificationLobbyEnabled',
      null,
      3,
      'missing screen key',
    ],
    ['no Turkish clap label', 'tr', 'toolbar.accessibilityLabel.clap', null, 3, 'missing screen key'],
    ['no Turkish live-stream service name', 'tr', 'liveStreaming.serviceName', null, 3, 'by reference'],
    [
      'the Turkish moderator question without the name',
      'tr',
      'dialog.grantModeratorDialog',
      'Bu katılımcıyı moderatör yapmak istediğinizden emin misiniz?',
      4,
      'not its form',
    ],
    [
      'the Turkish security text naming the password word once',
      'tr',
      'security.about',
      'Toplantınızı $t(lockRoomPassword) ile koruyabilirsiniz.',
      5,
      'the sentence needs 2',
    ],
    ['an informal Turkish "senin"', 'tr', 'chat.fieldPlaceHolder', 'Senin mesajın', 9, 'register'],
    ['Turkish minutes without their blank', 'tr', 'speakerStats.minutes', '{{count}} dk', 9, 'trailing blank'],
    ['Turkish seconds with a blank after them', 'tr', 'speakerStats.seconds', '{{count}} sn ', 9, 'blank'],
    [
      'the Turkish recording limit notice without its numbered pair',
      'tr',
      'recording.limitNotificationDescriptionNative',
      'Kaydınız {{limit}} dakikayla sınırlı olacak. {{app}} uygulamasını deneyin.',
      7,
      'markup',
    ],
  ])('reports %s with file, key path and point', async (_fault, code, path, text, point, message) => {
    // Passing the message along is what separates the rows that expect the same point on similar
    // keys; the lookup, seeding and comparison are those of the earlier groups.
    await expectReported(code, path, text, point, message);
  });

  // An empty name is not a fault everywhere. Turkish is to leave `az` empty, so there a proper
  // name such as 'Azerice' is reported with "should be empty". Croatian is no code of the
  // Slovenian list, so it may not be present even as a key, whereas Slovenian itself must be.
  it.each<[string, string, string, string | null, number, string]>([
    ['the Slovenian simplified Chinese with a capital', 'sl', 'zhCN', 'Kitajščina (poenostavljena)', 10, 'quoted'],
    ['a Slovenian name for Croatian, which it does not name', 'sl', 'hr', 'Hrvaščina', 3, 'not one of its codes'],
    ['no Slovenian name of its own', 'sl', 'sl', null, 3, 'missing'],
    ['a Turkish name for Azerbaijani, which stays empty', 'tr', 'az', 'Azerice', 3, 'should be empty'],
    ['the Turkish Bokmål in parentheses', 'tr', 'nb', 'Norveççe (Bokmal)', 10, 'quoted'],
    ['a Turkish name for Mongolian, which it does not name', 'tr', 'mn', 'Moğolca', 3, 'not one of its codes'],
  ])('reports in the language names %s', async (_fault, code, path, text, point, message) => {
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({
        file: `${code}/languages.json`,
        path,
        point,
        message: expect.stringContaining(message),
      }),
    );
  });
});

// Both mains are held to the keys that screens look up plus those that texts reach by reference.
// The rows test the list from both ends: a key taken out and a key too many.
describe('the checker on copies of the free Canadian French and Occitan mains, written to the screen keys', () => {
  // Typography is checked by exact character. Three separate points look like "…" but are
  // reported, and so is the straight apostrophe U+0027 where U+2019 is wanted. The moderator row
  // has no placeholder at all, and its message says "placeholders none", so the word stands for an
  // empty set and not for a placeholder of that name.
  it.each<[string, string, string, string | null, number, string]>([
    ['without a screen key', 'frCA', 'toolbar.hangup', null, 3, 'missing screen key'],
    [
      'without a key texts reach by reference',
      'oc',
      'recording.serviceName',
      null,
      3,
      'missing, though texts reach it by reference',
    ],
    ['with a key no screen looks up', 'oc', 'dialog.e2eeTitle', 'Chiframent', 3, 'outside its screen keys'],
    [
      'with the moderator question naming no one, where English names the participant',
      'oc',
      'dialog.grantModeratorDialog',
      'Volètz vertadièrament ne far un moderator?',
      4,
      'placeholders none are not its form',
    ],
    [
      'with an informal "ton"',
      'frCA',
      'dialog.enterDisplayName',
      'Entre ton nom',
      9,
      'the word "ton", which its register rules out',
    ],
    [
      'with three points for an ellipsis',
      'frCA',
      'presenceStatus.calling',
      'Appel en cours...',
      9,
      '"..." where "…" belongs',
    ],
    [
      'with a straight apostrophe',
      'oc',
      'calendarSync.today',
      "Aqueste jorn d'uèi",
      9,
      '"\'" (U+0027) where "’" (U+2019) belongs',
    ],
    ['with minutes lacking their blank', 'oc', 'speakerStats.minutes', '{{count}} min', 9, 'lacks its trailing blank'],
  ])('reports the main %s', async (_fault, code, path, text, point, message) => {
    // The whole message must match, not a fragment. That ties the rows to the exact wording,
    // including the quotes around a word and the code points in parentheses.
    expect(await checkCopy(code, path, text)).toContainEqual(
      expect.objectContaining({ file: `${code}/main.json`, path, point, message }),
    );
  });

  // Both seeds are plausible names, one with an accent and one with the country instead of the
  // adjective, and still count as faults: these names are held to one given spelling, so a
  // sensible correction in the file also needs a change in the data it is compared with.
  it.each<[string, string, string]>([
    ['oc', 'es', 'Espanhòl'],
    ['frCA', 'frCA', 'Français (Canada)'],
  ])('reports in the %s names %s not as quoted', async (code, path, text) => {
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: `${code}/languages.json`, path, point: 10 }),
    );
  });
});

// Five catalogues of names with different demands. The same code can be required in one and
// excluded from another, so each row states its own language and the reason it expects.
describe('the checker on copies of the Italian, Slovak, Sardinian, Romanian and Dutch language names', () => {
  // Slovak builds the name for Latin American Spanish on its own name for Spanish. Three rows
  // break one part each: another word in front, no blank before the parenthesis, and no region at
  // all. All three are reported as "not the name of es", so changing the Slovak name of `es` means
  // changing `esUS` with it.
  it.each<[string, string, string, string | null, number, string]>([
    ['a Slovak name for Afrikaans, which stays empty', 'sk', 'af', 'Afrikánčina', 3, 'should be empty'],
    ['the Slovak Spanish not as quoted', 'sk', 'es', 'Španielsky', 10, 'quoted'],
    [
      'the Slovak Latin American Spanish with another word for Spanish',
      'sk',
      'esUS',
      'Španielsky (Latinská Amerika)',
      10,
      'not the name of es',
    ],
    [
      'the Slovak Latin American Spanish without a blank before its region',
      'sk',
      'esUS',
      'Španielčina(Latinská Amerika)',
      10,
      'not the name of es',
    ],
    ['the Slovak Latin American Spanish without its region', 'sk', 'esUS', 'Španielčina', 10, 'not the name of es'],
    ['the Slovak Brazilian Portuguese with a region', 'sk', 'ptBR', 'Portugalčina (Brazília)', 10, 'quoted'],
    ['the Sardinian Spanish in another word', 'sc', 'es', 'Ispagnolu', 10, 'quoted'],
    ['a Sardinian name for Estonian, which it does not name', 'sc', 'et', 'Estonu', 3, 'not one of its codes'],
    ['the Italian Kabyle in Italian', 'it', 'kab', 'Cabilo', 10, 'quoted'],
    ['the Italian German not as quoted', 'it', 'de', 'Tedesca', 10, 'quoted'],
    ['no Italian name for Sardinian', 'it', 'sc', null, 3, 'missing'],
    ['the Romanian own name without its breve', 'ro', 'ro', 'Romana', 10, 'quoted'],
    ['a Dutch name for Mongolian, outside the base list', 'nl', 'mn', 'Mongools', 3, 'not one of its codes'],
    ['no Dutch name for Vietnamese', 'nl', 'vi', null, 3, 'missing'],
    ['an empty Dutch name', 'nl', 'hy', '', 3, 'empty'],
  ])('reports %s', async (_fault, code, path, text, point, message) => {
    // "quoted" and "missing" are enough as fragments, but "empty" also occurs in "should be
    // empty". The seeds keep the two apart: the first goes with an empty text, the second with a
    // name where none belongs.
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({
        file: `${code}/languages.json`,
        path,
        point,
        message: expect.stringContaining(message),
      }),
    );
  });

  // No fault is seeded here. The test compares the list of codes in the data with the keys of the
  // file as it stands, and holds the length to a fixed number, so adding a language name takes a
  // change in three places: the file, the data and this table.
  it.each([
    ['it', 48],
    ['sk', 33],
    ['sc', 32],
    ['ro', 43],
    ['nl', 33],
  ])('holds the %s names to a set of %i codes, as written in its file', (code, count) => {
    // A language without an entry for its names yields an empty list instead of throwing. The
    // length check then fails with a clear count, since no row expects 0.
    const codes = projectManifests.data[code]?.languages?.codes ?? [];
    const { texts } = parseCatalogue(projectFiles(`${code}/languages.json`) ?? '', 'languages');
    // The comparison below would still pass if a code were dropped from both the file and the
    // data. The fixed count catches that.
    expect(codes).toHaveLength(count);
    // Both sides are spread into new arrays before sorting. For the keys this is needed because an
    // iterator has no `sort`; for the codes it keeps the shared manifest data from being reordered
    // in place. As a map has no duplicate keys, equal lists also show that no code is listed
    // twice.
    expect([...texts.keys()].sort()).toEqual([...codes].sort());
  });
});

// Mixes main catalogues and language names for two languages, in separate tables, because the main
// rows can go through `expectReported` and the names cannot.
describe('the checker on copies of the free Swedish and Brazilian Portuguese catalogues', () => {
  // The register rule covers more than the pronoun itself: the Portuguese row is titled after
  // "tu", but its text has the possessive "teu", and that is the word the message must name. The
  // missing password word is reported on its own key, with a reason that points to the texts
  // reaching it.
  it.each<[string, string, string, string | null, number, string]>([
    ['the Swedish main without the hang-up button', 'sv', 'toolbar.hangup', null, 3, 'missing screen key'],
    [
      'the Brazilian Portuguese main without the password word its texts reach',
      'ptBR',
      'lockRoomPassword',
      null,
      3,
      'missing, though texts reach it by reference',
    ],
    [
      'a Brazilian Portuguese text with the familiar "tu"',
      'ptBR',
      'dialog.enterDisplayName',
      'Digita o teu nome',
      9,
      'the word "teu", which its register rules out',
    ],
    [
      'the Swedish recording limit without its tag',
      'sv',
      'recording.limitNotificationDescriptionNative',
      'På grund av hög belastning begränsas din inspelning till {{limit}} minuter. Prova {{app}}.',
      7,
      'markup',
    ],
    ['the Swedish seconds with a blank after them', 'sv', 'speakerStats.seconds', '{{count}} s ', 9, 'blank'],
  ])('reports %s', async (_fault, code, path, text, point, message) => {
    await expectReported(code, path, text, point, message);
  });

  // The same column holds both directions of the rule on empty names. Swedish is to leave `az`
  // empty, so a name is the fault; Brazilian Portuguese must name `de`, so '' is the fault. Both
  // come under point 3, and the message tells them apart.
  it.each<[string, string, string | null, number, string]>([
    ['sv', 'az', 'Azerbajdzjanska', 3, 'should be empty'],
    ['sv', 'nb', 'Norska bokmål', 10, 'quoted'],
    ['ptBR', 'vi', null, 3, 'missing'],
    ['ptBR', 'de', '', 3, 'empty'],
    ['ptBR', 'mn', 'Mongol', 3, 'not one of its codes'],
  ])('reports in the %s names %s, given %j', async (code, path, text, point, message) => {
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({
        file: `${code}/languages.json`,
        path,
        point,
        message: expect.stringContaining(message),
      }),
    );
  });
});

// Polish and Russian share the table for the main catalogues, but part over names: Polish has a
// rule on capitals of its own, and the Russian rows test a code left out on purpose beside one
// that must be there.
describe('the checker on copies of the free Polish and Russian catalogues', () => {
  // The Polish prompt names the password in plain words and reads well, yet it is reported: it has
  // to take the word through `$t(lockRoomPassword)`, so that a change to that one key reaches the
  // prompt too. In the Russian row the message must single out "ты", the last word of the seeded
  // text.
  it.each<[string, string, string, string | null, number, string]>([
    ['without the hang-up button', 'pl', 'toolbar.hangup', null, 3, 'missing screen key'],
    ['without the password word', 'ru', 'lockRoomPassword', null, 3, 'missing, though texts reach it by reference'],
    ['with a key no screen looks up', 'pl', 'dialog.e2eeTitle', 'Szyfrowanie', 3, 'outside its screen keys'],
    [
      'with the password prompt naming the word outright',
      'pl',
      'dialog.passwordLabel',
      'To spotkanie jest zablokowane. Aby dołączyć, wpisz hasło.',
      5,
      'should reference lockRoomPassword',
    ],
    ['with the familiar "ты"', 'ru', 'dialog.enterDisplayName', 'Введи своё имя, ты', 9, 'the word "ты"'],
    ['with seconds ending in a blank', 'ru', 'speakerStats.seconds', '{{count}} с ', 9, 'a leading or trailing blank'],
    [
      'with the recording limit notice without its tag',
      'pl',
      'recording.limitNotificationDescriptionNative',
      'Limit {{limit}} min, wypróbuj {{app}}.',
      7,
      'lacks its markup',
    ],
  ])('reports the main %s', async (_fault, code, path, text, point, message) => {
    await expectReported(code, path, text, point, message);
  });

  // 'OK' is two Latin letters, which look the same as Cyrillic ones in most fonts. The checker has
  // to go by the characters and not by their shape.
  it('warns of a Russian text in Latin script', async () => {
    // The expectation includes `warning: true`, so turning this finding into a fault would fail
    // the test, just as losing it would.
    expect(await checkCopy('ru', 'dialog.Ok', 'OK', true)).toContainEqual(
      expect.objectContaining({ file: 'ru/main.json', path: 'dialog.Ok', point: 12, warning: true }),
    );
  });

  // The rule on capitals in Polish goes by name, not by catalogue: 'Niemiecki' is reported for its
  // capital and 'marathi' for lacking one. Making the case uniform across the file would therefore
  // break names that are right now.
  it.each<[string, string, string, string | null, number, string]>([
    ['German with a capital', 'pl', 'de', 'Niemiecki', 9, 'begins with a capital'],
    ['Marathi in lower case', 'pl', 'mr', 'marathi', 9, 'begins in lower case'],
    ['Kabyle in Polish', 'pl', 'kab', 'kabylski', 10, 'quoted'],
    ['Slovak, which the Russian names leave out', 'ru', 'sk', 'Словацкий', 3, 'not one of its codes'],
    ['no Serbian', 'ru', 'sr', null, 3, 'missing'],
    ['Canadian French with a capital region', 'ru', 'frCA', 'Французский (Канадский)', 10, 'quoted'],
  ])('reports in the language names %s', async (_fault, code, path, text, point, message) => {
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({
        file: `${code}/languages.json`,
        path,
        point,
        message: expect.stringContaining(message),
      }),
    );
  });
});

// Two languages that inflect the password word in different ways and take opposite registers: the
// Croatian row reports the informal "tvoje", the Hungarian one the formal "Ön".
describe('the checker on copies of the free Croatian and Hungarian mains, written to the screen keys', () => {
  // In Croatian the add-password link needs another case than the nominative held in
  // `lockRoomPassword`, and a reference inserts that text unchanged. The link must therefore write
  // the word out and reference nothing. Esperanto can keep the reference, because there the
  // accusative is the same word with an "n" after it. The security note may use the reference, and
  // then needs it twice, not once.
  it.each<[string, string, string, string | null, number, string]>([
    ['Croatian without the hang-up button', 'hr', 'toolbar.hangup', null, 3, 'missing screen key'],
    ['Hungarian without the lobby-on notice', 'hu', 'lobby.notificationLobbyEnabled', null, 3, 'missing screen key'],
    [
      'Croatian without the service name the unavailable notice takes',
      'hr',
      'recording.serviceName',
      null,
      3,
      'missing, though texts reach it by reference',
    ],
    [
      'the Croatian security note naming the password word once',
      'hr',
      'security.about',
      'Sastanku se može dodati $t(lockRoomPassword).',
      5,
      '1 references where the sentence needs 2',
    ],
    [
      'the Croatian add-password link referencing the nominative word',
      'hr',
      'info.addPassword',
      'Dodajte $t(lockRoomPassword)',
      5,
      'should reference nothing',
    ],
    [
      'the Hungarian password prompt without the password word',
      'hu',
      'dialog.passwordLabel',
      'Az értekezlet zárolva van. A belépéshez jelszó szükséges.',
      5,
      'should reference lockRoomPassword',
    ],
    ['an informal Croatian "tvoje"', 'hr', 'dialog.enterDisplayName', 'Upiši tvoje ime', 9, 'the word "tvoje"'],
    ['a formal Hungarian "Ön"', 'hu', 'dialog.enterDisplayName', 'Ön adja meg a nevét', 9, 'the word "Ön"'],
    ['Hungarian hours lacking their blank', 'hu', 'speakerStats.hours', '{{count}} ó', 9, 'lacks its trailing blank'],
    ['three points for a Croatian ellipsis', 'hr', 'presenceStatus.calling', 'Pozivanje...', 9, '"..." where "…"'],
  ])('reports %s', async (_fault, code, path, text, point, message) => {
    await expectReported(code, path, text, point, message);
  });

  // Whether a language names itself is settled per catalogue: the Croatian names must not contain
  // `hr`, while the Hungarian ones are reported without `hu`.
  it.each<[string, string, string, string | null, number, string]>([
    ['Croatian naming Croatian', 'hr', 'hr', 'Hrvatski', 3, 'not one of its codes'],
    ['the Croatian Bokmål in parentheses', 'hr', 'nb', 'Norveški (Bokmål)', 10, 'quoted'],
    ['the Hungarian Slovak as a noun', 'hu', 'sk', 'Szlovák', 10, 'quoted'],
    ['no Hungarian name of its own', 'hu', 'hu', null, 3, 'missing'],
  ])('reports in the language names %s', async (_fault, code, path, text, point, message) => {
    expect(await checkCopy(code, path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({
        file: `${code}/languages.json`,
        path,
        point,
        message: expect.stringContaining(message),
      }),
    );
  });
});

// Vietnamese is written in Latin letters with marks and Mongolian here in Cyrillic, so the warning
// about script is tested for Mongolian alone; the rules on keys, references, tags and blanks are
// tried across the two.
describe('the checker on copies of the free Vietnamese and Mongolian mains, written to the screen keys', () => {
  // The register message repeats the word as the text has it. The Mongolian title speaks of "чи",
  // but the seed opens with a capital, so the message must contain "Чи". "1 references" is
  // likewise the literal wording to match, with the number found in front and the number needed at
  // the end.
  it.each<[string, string, string, string | null, number, string]>([
    ['without the hang-up button', 'vi', 'toolbar.hangup', null, 3, 'missing screen key'],
    [
      'without the service name the unavailable notice reaches',
      'mn',
      'liveStreaming.serviceName',
      null,
      3,
      'missing, though texts reach it by reference',
    ],
    [
      'with an informal "mày"',
      'vi',
      'dialog.enterDisplayName',
      'Nhập tên của mày vào',
      9,
      'the word "mày", which its register rules out',
    ],
    [
      'with an informal "чи"',
      'mn',
      'dialog.enterDisplayName',
      'Чи нэрээ оруул',
      9,
      'the word "Чи", which its register rules out',
    ],
    [
      'with the security note naming the password once',
      'vi',
      'security.about',
      'Bạn có thể đặt $t(lockRoomPassword) cho cuộc họp.',
      5,
      '1 references where the sentence needs 2',
    ],
    [
      'with the recording limit notice lacking its tag',
      'mn',
      'recording.limitNotificationDescriptionNative',
      'Бичлэг {{limit}} минутаар хязгаарлагдана. {{app}}-ийг туршаад үзээрэй.',
      7,
      'lacks its markup',
    ],
    [
      'with seconds ending in a blank',
      'vi',
      'speakerStats.seconds',
      '{{count}} giây ',
      9,
      'a leading or trailing blank',
    ],
    ['with minutes lacking their blank', 'mn', 'speakerStats.minutes', '{{count}} мин', 9, 'lacks its trailing blank'],
  ])('reports the main %s', async (_fault, code, path, text, point, message) => {
    expect(await checkCopy(code, path, text)).toContainEqual(
      expect.objectContaining({ file: `${code}/main.json`, path, point, message }),
    );
  });

  it('warns of a Mongolian text in Latin script', async () => {
    // a transliteration, so that only the script can be what is warned of
    const findings = await checkCopy('mn', 'toolbar.hangup', 'Garakh', true);
    // The message is compared whole and contains a typographic apostrophe, U+2019; typing a
    // straight one here would make the comparison fail although the two look alike.
    expect(findings).toContainEqual(
      expect.objectContaining({
        file: 'mn/main.json',
        path: 'toolbar.hangup',
        point: 12,
        message: 'not in the language’s script',
        warning: true,
      }),
    );
  });

  // Mongolian takes its language names from English, with exceptions that are quoted one by one.
  // German has no exception, so 'Deutsch' is measured against English's "German". Canadian French
  // has one: "French (Canadian)" is wanted, and the name English itself uses is reported. Its own
  // name is another, and must be in Cyrillic.
  it.each<[string, string, string | null, number, string]>([
    ['German in German', 'de', 'Deutsch', 10, 'not English\'s "German"'],
    ['Canadian French as English has it', 'frCA', 'French (Canada)', 10, 'not the quoted "French (Canadian)"'],
    ['its own name in Latin script', 'mn', 'Mongolian', 10, 'not the quoted "Монгол"'],
    ['Slovak, which it does not name', 'sk', 'Slovak', 3, 'not one of its codes'],
  ])('reports in the Mongolian names %s', async (_fault, path, text, point, message) => {
    // The message is the part that shows which source a name was compared with, English or the
    // quoted list, since both kinds of mismatch come under point 10. It is therefore matched in
    // full.
    expect(await checkCopy('mn', path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: 'mn/languages.json', path, point, message }),
    );
  });

  // One row removes a name the list requires, the other adds one the list does not have. Both are
  // point 3, and as no message is compared, the seed alone makes the difference between them.
  it.each<[string, string | null, number]>([
    ['zhTW', null, 3],
    ['mn', 'Tiếng Mông Cổ', 3],
  ])('reports in the Vietnamese names %s written %s', async (path, text, point) => {
    expect(await checkCopy('vi', path, text, false, 'languages')).toContainEqual(
      expect.objectContaining({ file: 'vi/languages.json', path, point }),
    );
  });
});
