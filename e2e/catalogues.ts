// What browser tests of the language catalogues share: the catalogue chunks a page fetches, a key's
// text as the screen shows it, the key paths a screen should never show, and a phone's run through
// room jam1 (connecting page, toolbox, joined and raised-hand notices, more-actions sheet) checked against
// its catalogue.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import english from '#/catalogues/en/main.json';
import Translate from '#/features/orvik/translate';
import { control, resetPeers } from '#/testing/peers';
import { until } from '#/testing/until';
import screenKeys from '../catalogue-manifests/screen-keys.json';
import vocabulary from '../catalogue-manifests/vocabulary.json';
import type { E2EContext } from './harness';
import { act, addScripted, beyondLabel, shot } from './lab';

export type Catalogue = Record<string, unknown>;

export const CHUNK = /\/assets\/catalogue-(\w+)-(languages|main)-[^/]*\.js$/;

const KEY_PATHS = new Set([...Object.keys(vocabulary), ...screenKeys.tool]);

/** The catalogue chunks the page fetches from now on, as "<code>/<namespace>". */
export function catalogueFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const chunk = CHUNK.exec(new URL(request.url()).pathname);
    if (chunk) fetched.push(`${chunk[1]}/${chunk[2]}`);
  });
  return fetched;
}

/**
 * Holds the page's configuration requests until the returned release: the connecting page stays up
 * while the test reads it, however long that takes, and not a moment longer.
 */
export async function holdConfiguration(page: Page): Promise<() => Promise<void>> {
  const CONFIG = /\/config\.js(\?|$)/;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(CONFIG, async (route) => {
    await released;
    await route.continue();
  });
  return async () => {
    release();
    await page.unroute(CONFIG);
  };
}

/** A key's text in a catalogue, or nothing where it lacks one (an empty text counts as lacking). */
export function textOf(catalogue: Catalogue, key: string): string | undefined {
  const text = key.split('.').reduce<unknown>((node, part) => (node as Catalogue | undefined)?.[part], catalogue);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** What the screen shows for a key: the language's own text, else English. */
export function shown(catalogue: Catalogue, key: string): string {
  const text = textOf(catalogue, key) ?? textOf(english, key);
  if (!text) throw new Error(`No text for ${key}`);
  return text;
}

/** Visible texts and accessibility labels that are key paths of the catalogues, but for the `names` of people shown. */
export async function keyPathsShown(page: Page, names: readonly string[] = []): Promise<string[]> {
  const texts = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  const labels = await page
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // a sheet's row reads out its label and then its accessibility text
  return [...texts, ...labels.flatMap((label) => label.split(', '))].filter(
    (text) => KEY_PATHS.has(text) && !names.includes(text),
  );
}

/** The phone's screen of the catalogue screenshots. */
export const PHONE = { width: 360, height: 640 };
const NO_WELCOME_PAGE = { 'welcomepage.enabled': false };
const BEN = 'Ben';
// the local tile's name is the configuration's default display name, "me", whatever the language
const NAMES = ['me', BEN];
const { videoScreen } = Translate;
// the makers' tool buttons: English words from their own texts, English read out from the tool keys
const TOOL_LABELS = [
  videoScreen.whiteBoard,
  videoScreen.pino,
  videoScreen.chordChatGenerator,
  videoScreen.guitarTuner,
  videoScreen.scaleGenerator,
  videoScreen.metronome,
  videoScreen.latencyMetronome,
];
// the makers' own words on their buttons of the sheet, the profile prompt's among them
const MAKERS_LABELS = [...TOOL_LABELS, videoScreen.profile];
const TOOL_READ_OUT = new Set(screenKeys.tool.map((key) => shown(english, key)));

export interface Phone {
  code: string;
  /** the phone's language tag, as the browser's locale */
  locale: string;
  catalogue: Catalogue;
}

export const ENGLISH_PHONE: Phone = { code: 'en', locale: 'en-US', catalogue: english };

/** A text with its placeholders filled, as the lookup fills them. */
const filled = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => values[name] ?? '');

/** The accessibility labels of the buttons inside `container`, in drawing order. */
const labelsIn = (container: Locator) =>
  container.locator('[role="button"]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));

/** Every key path of a catalogue with its text. */
function pathsOf(node: Catalogue, prefix = ''): [string, string][] {
  return Object.entries(node).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : pathsOf(value as Catalogue, `${prefix}${key}.`),
  );
}
const ENGLISH_TEXTS = pathsOf(english);

/**
 * The keys whose English text is `text`: what an English text on screen was looked up as. For a label
 * read out, the accessibility labels among them where there are any.
 */
function keysOf(text: string, readOut: boolean): string[] {
  const keys = ENGLISH_TEXTS.filter(([, english]) => english === text).map(([key]) => key);
  const spoken = readOut ? keys.filter((key) => key.includes('accessibilityLabel')) : [];
  return spoken.length ? spoken : keys;
}

/**
 * What a phone in `catalogue`'s language reads for each of the English run's labels; a label that is
 * no English text (the organisation's library categories) or the makers' own words reads the same everywhere.
 */
function expectedLabels(catalogue: Catalogue, englishLabels: string[], readOut = true): string[][] {
  return englishLabels.map((label) => {
    const keys = readOut || !MAKERS_LABELS.includes(label) ? keysOf(label, readOut) : [];
    return keys.length ? [...new Set(keys.map((key) => shown(catalogue, key)))] : [label];
  });
}

function assertLabels(what: string, actual: string[], expected: string[][]): void {
  assert.equal(actual.length, expected.length, `${what}: ${actual.join(' | ')}`);
  const unexpected = actual.filter((label, i) => !expected[i].includes(label));
  assert.deepEqual(
    unexpected,
    [],
    `${what}: ${actual.join(' | ')}, not ${expected.map((e) => e.join(' or ')).join(' | ')}`,
  );
}

/** The participants pane, opened from the toolbox (a wider screen shows its button there). */
export async function openParticipants(page: Page, catalogue: Catalogue): Promise<void> {
  await page.setViewportSize({ width: 560, height: 900 });
  await page
    .getByRole('button', { name: shown(catalogue, 'toolbar.accessibilityLabel.participants'), exact: true })
    .click();
  await page.getByTestId('participants-pane').waitFor();
}

/** The more-actions sheet, opened from the toolbox's button as the phone's language reads it out. */
export async function openSheet(page: Page, catalogue: Catalogue): Promise<Locator> {
  const more = page.getByRole('button', {
    name: shown(catalogue, 'toolbar.accessibilityLabel.moreActions'),
    exact: true,
  });
  const sheet = page.getByTestId('overflow-menu');
  // a press while the conference is still being joined opens nothing: press again, as a player would
  await until(
    async () => {
      if (await sheet.isVisible()) return true;
      await more.first().click();
      return sheet.waitFor({ timeout: 1_000 }).then(
        () => true,
        () => false,
      );
    },
    'the more-actions sheet open',
    { ms: 15_000 },
  );
  return sheet;
}

export interface Seen {
  fetched: string[];
  toolbox: string[];
  rows: string[];
  rowTexts: string[];
  tools: string[];
  hangup: { x: number; y: number; width: number; height: number };
  /** the raised-hand notice's headline: the name, then the catalogue's text */
  raisedHand: string;
}

/**
 * One phone in jam1, started, with a scripted participant joining: what it showed, checked against its
 * catalogue beside `english`'s run, and its screenshots at 360 × 640, named `<shots>-<code>-<screen>`.
 */
export async function playIn(ctx: E2EContext, phone: Phone, shots: string, english?: Seen): Promise<Seen> {
  const { code, catalogue } = phone;
  const name = (shotName: string) => `${shots}-${code}-${shotName}`;
  await resetPeers(ctx.peers);
  await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
  const { page, errors } = await ctx.newPlayer({ locale: phone.locale });
  await page.setViewportSize(PHONE);
  const fetched = catalogueFetches(page);
  const releaseConfiguration = await holdConfiguration(page);
  // without the welcome page the app opens on the connecting page, not on the home screen, while it joins
  await page.goto(`${ctx.appUrl}?url=jam1&flags=${encodeURIComponent(JSON.stringify(NO_WELCOME_PAGE))}`);

  const connecting = page.getByTestId('connecting-screen');
  await connecting.waitFor({ timeout: 15_000 });
  assert.equal((await connecting.innerText()).trim(), shown(catalogue, 'connectingOverlay.joiningRoom'));
  await shot(page, ctx, name('connecting'));
  await releaseConfiguration();

  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  const hangupButton = page.getByRole('button', {
    name: shown(catalogue, 'toolbar.accessibilityLabel.hangup'),
    exact: true,
  });
  await hangupButton.waitFor({ timeout: 10_000 });
  const toolbox = await labelsIn(page.locator('[role="toolbar"]'));
  if (english) assertLabels(`${code} toolbox`, toolbox, expectedLabels(catalogue, english.toolbox));
  const hangup = await hangupButton.boundingBox();
  assert.ok(hangup);
  assert.deepEqual(await keyPathsShown(page, NAMES), [], `${code}: no key path on the conference screen`);
  const direction = await page.evaluate(() => ({
    page: document.documentElement.dir,
    mirrored: document.querySelectorAll('[dir="rtl"]').length,
  }));
  assert.deepEqual(direction, { page: '', mirrored: 0 }, `${code} is not mirrored`);
  await shot(page, ctx, name('conference'));

  const ben = await addScripted(ctx, 'jam1', { displayName: BEN });
  const notice = page.getByTestId('notification-PARTICIPANT_JOINED_NOTIFICATION');
  await notice.waitFor({ timeout: 10_000 });
  await shot(page, ctx, name('notice'));
  assert.ok(
    (await notice.innerText()).includes(filled(shown(catalogue, 'notify.connectedOneMember'), { name: BEN })),
    `${code}: the joined notice names ${BEN} in its own words`,
  );
  assert.deepEqual(await keyPathsShown(page, NAMES), [], `${code}: no key path in the notice`);

  // the raised-hand notice puts the name before its text and fills nothing into it
  await act(ctx, 'jam1', ben, { type: 'property', name: 'raisedHand', value: String(Date.now()) });
  const raised = page.getByTestId('notification-RAISE_HAND_NOTIFICATION');
  await raised.waitFor({ timeout: 10_000 });
  const raisedHand = (await raised.innerText()).split('\n')[0].trim();
  assert.equal(
    raisedHand,
    `${BEN} ${filled(shown(catalogue, 'notify.raisedHand'), {})}`.trim(),
    `${code}: raised hand`,
  );
  await shot(page, ctx, name('raised-hand'));

  const sheet = await openSheet(page, catalogue);
  const rowTexts = (await sheet.locator('[role="button"]').allInnerTexts()).map((text) => text.trim());
  // a row says its label first: what it reads out beyond that is checked against the catalogue
  const rows = (await labelsIn(sheet)).map((label, i) => beyondLabel(label, rowTexts[i]));
  if (english) {
    assertLabels(`${code} sheet`, rows, expectedLabels(catalogue, english.rows));
    assertLabels(`${code} sheet texts`, rowTexts, expectedLabels(catalogue, english.rowTexts, false));
  }
  // the makers' tool buttons: their own English words, and English read out (only English holds their keys)
  const tools = rowTexts.filter((text) => TOOL_LABELS.includes(text));
  const toolsReadOut = rows.filter((_, i) => TOOL_LABELS.includes(rowTexts[i]));
  assert.ok(tools.length > 0, `${code}: the sheet holds the tool buttons`);
  assert.deepEqual(
    toolsReadOut.filter((label) => !TOOL_READ_OUT.has(label)),
    [],
    `${code}: the tool buttons read out English`,
  );
  assert.deepEqual(await keyPathsShown(page, NAMES), [], `${code}: no key path in the sheet`);
  await shot(page, ctx, name('sheet'));

  assert.deepEqual(errors, []);
  await page.context().close();
  return { fetched: fetched.sort(), toolbox, rows, rowTexts, tools, hangup, raisedHand };
}

/**
 * English's run, then each phone's beside it: each phone fetches only its language's two catalogues
 * and shows the makers' tool buttons in English; `check` asserts what one language adds to that.
 */
export async function playEach(
  ctx: E2EContext,
  phones: readonly Phone[],
  shots: string,
  check: (phone: Phone, seen: Seen, english: Seen) => void = () => undefined,
): Promise<void> {
  const en = await playIn(ctx, ENGLISH_PHONE, shots);
  assert.deepEqual(en.fetched, [], 'English fetches no catalogue');
  for (const phone of phones) {
    const seen = await playIn(ctx, phone, shots, en);
    assert.deepEqual(seen.fetched, [`${phone.code}/languages`, `${phone.code}/main`]);
    assert.deepEqual(seen.tools, en.tools, `${phone.code}: the tool buttons in English`);
    check(phone, seen, en);
  }
}
