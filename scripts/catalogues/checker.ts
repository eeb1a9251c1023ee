import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as OpenCC from 'opencc-js';
import { LANGUAGE_CODES } from '#/catalogues/codes';
import { createI18n, registerCatalogues } from '#/features/base/i18n/setup';
import { type Namespace, parseCatalogue, toRecord } from './form';
import type { LanguageData, Manifests, VocabularyEntry } from './manifests';
import {
  fitsShape,
  markupFault,
  placeholderNames,
  referenceTargets,
  STRAY_CHARACTER,
  strayBraces,
  tagsOf,
} from './texts';

export interface Finding {
  /** the catalogue file, as "<code>/<namespace>.json", or the registration */
  file: string;
  /** the key path ('' for the whole file) */
  path: string;
  point: number;
  message: string;
  warning?: boolean;
}

export interface CheckResult {
  findings: Finding[];
  /** catalogues still to be written, as "<code>/<namespace>" */
  pending: string[];
}

const NAMESPACES: Namespace[] = ['languages', 'main'];
const PLURAL_BASES = ['localaddress', 'localport', 'remoteaddress', 'remoteport', 'transport'].map(
  (k) => `connectionindicator.${k}`,
);
const SCRIPTS: Record<string, RegExp> = {
  ar: /[\u0600-\u06ff]/,
  fa: /[\u0600-\u06ff]/,
  ja: /[\u3040-\u30ff\u4e00-\u9fff]/,
  ko: /[\uac00-\ud7af]/,
  zhCN: /[\u4e00-\u9fff]/,
  zhTW: /[\u4e00-\u9fff]/,
  ru: /[\u0400-\u04ff]/,
  mn: /[\u0400-\u04ff]/,
};
const OUR_NAMES = /Tavlo|Zentrel|metronome|tuner|chord chart|scale generator|piano|whiteboard/i;

interface Catalogue {
  code: string;
  namespace: Namespace;
  file: string;
  texts: Map<string, string>;
}

const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && [...a].sort().every((x, i) => x === [...b].sort()[i]);

/** The text of a catalogue file of the set, by its name "<code>/<namespace>.json"; undefined when there is none. */
export type CatalogueFiles = (file: string) => string | undefined;

/** The catalogue files of a folder. */
export const folderFiles =
  (dir: string): CatalogueFiles =>
  (file) => {
    const path = join(dir, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  };

/**
 * Checks the catalogues (a folder, or its files) against the manifests, on twelve points: form,
 * registration, key sets, placeholders, references, plurals, markup, line breaks, characters,
 * quotes, lookup through the app's set-up, and warnings. `only` limits the check and the report to
 * one code, which is checked against English as in the whole set.
 */
export async function checkCatalogues(
  catalogueFiles: string | CatalogueFiles,
  manifests: Manifests,
  only?: string,
): Promise<CheckResult> {
  const { vocabulary, screenKeys, set, pending } = manifests;
  const read = typeof catalogueFiles === 'string' ? folderFiles(catalogueFiles) : catalogueFiles;
  const findings: Finding[] = [];
  // English is read in any case: every other catalogue is checked against it
  const codes = ['en', ...set.order].filter((code) => !only || code === only || code === 'en');
  const reports = (code: string) => !only || code === only;
  const catalogues = new Map<string, Catalogue>();

  // 1: form
  for (const code of codes) {
    for (const namespace of NAMESPACES) {
      const file = `${code}/${namespace}.json`;
      const text = read(file);
      if (text === undefined) {
        findings.push({ file, path: '', point: 2, message: 'no such file' });
        continue;
      }
      const parsed = parseCatalogue(text, namespace);
      for (const fault of parsed.faults) findings.push({ file, path: fault.path, point: 1, message: fault.message });
      catalogues.set(`${code}/${namespace}`, { code, namespace, file, texts: parsed.texts });
    }
  }

  // 2: registration
  const registration = 'src/catalogues/codes.ts';
  if (!sameSet([...LANGUAGE_CODES], set.order) || LANGUAGE_CODES.some((c, i) => c !== set.order[i])) {
    findings.push({
      file: registration,
      path: '',
      point: 2,
      message: 'the registered codes differ from the 34 in order',
    });
  }
  if ((LANGUAGE_CODES as readonly string[]).includes('en')) {
    findings.push({ file: registration, path: '', point: 2, message: 'English is registered' });
  }
  findings.push(...(await checkMerge()));

  const english = catalogues.get('en/main')?.texts ?? new Map<string, string>();
  const englishNames = catalogues.get('en/languages')?.texts ?? new Map<string, string>();
  const englishRecord = { languages: toRecord(englishNames), main: toRecord(english) };
  const screen = new Set([...screenKeys.named, ...screenKeys.composed]);
  const tool = new Set(screenKeys.tool);

  for (const catalogue of catalogues.values()) {
    if (!reports(catalogue.code)) continue;
    const id = `${catalogue.code}/${catalogue.namespace}`;
    const report = (path: string, point: number, message: string, warning = false) =>
      findings.push({ file: catalogue.file, path, point, message, ...(warning ? { warning } : {}) });
    if (pending.includes(id)) {
      if (catalogue.texts.size) report('', 3, 'a pending catalogue holds keys');
      continue;
    }
    const status = set.catalogues[id]?.status;
    const data = manifests.data[catalogue.code];
    const needsData = status !== 'english' && status !== 'free';
    if (needsData && !data) continue; // its language's data is still to come: pending
    const context: TextContext = {
      catalogue,
      data,
      english: catalogue.namespace === 'main' ? english : englishNames,
      vocabulary,
      screen,
      tool,
      report,
    };
    if (catalogue.namespace === 'languages') checkNames(context, set.languageCodes, status === 'whole');
    else checkMain(context, manifests);
    checkCharacters(context);
    checkQuotes(context);
  }

  // 11: lookup through the app's set-up, one language at a time
  const lookedUp = [...screen, ...screenKeys.byReference, ...tool];
  for (const code of codes.filter(reports)) {
    const main = catalogues.get(`${code}/main`);
    if (!main || pending.includes(`${code}/main`)) continue;
    const instance = createI18n(englishRecord);
    if (code !== 'en') {
      const names = catalogues.get(`${code}/languages`)?.texts ?? new Map();
      registerCatalogues(instance, { [code]: { languages: toRecord(names), main: toRecord(main.texts) } });
    }
    await instance.changeLanguage(code);
    for (const key of lookedUp) {
      if (code !== 'en' && !english.get(key)) continue; // English's own finding
      const held = Boolean(main.texts.get(key)) && !(tool.has(key) && code !== 'en');
      const details = instance.t(key, { returnDetails: true }) as unknown as { usedLng: string };
      const source = held ? code : 'en';
      if (typeof instance.getResource(details.usedLng, 'main', key) !== 'string') {
        findings.push({ file: main.file, path: key, point: 11, message: 'gives its key path' });
      } else if (details.usedLng !== source) {
        findings.push({
          file: main.file,
          path: key,
          point: 11,
          message: `text from ${details.usedLng}, not ${source}`,
        });
      }
    }
  }

  const reported = only ? findings.filter((f) => f.file.startsWith(`${only}/`)) : findings;
  const stillPending = pending.filter((id) => !only || id.startsWith(`${only}/`));
  return { findings: reported, pending: stillPending };
}

/** The merge rule, on a probe: a later catalogue keeps the earlier's other keys and wins on equal ones. */
async function checkMerge(): Promise<Finding[]> {
  const instance = createI18n({ languages: {}, main: {} });
  registerCatalogues(instance, { fr: { languages: { fr: 'a' }, main: { g: { one: 'a', two: 'a' } } } });
  registerCatalogues(instance, { fr: { languages: {}, main: { g: { two: 'b' } } } });
  await instance.changeLanguage('fr');
  const merged = [instance.t('g.one'), instance.t('g.two'), instance.t('fr', { ns: 'languages' })];
  return merged.join() === 'a,b,a'
    ? []
    : [{ file: 'src/features/base/i18n/setup.ts', path: '', point: 2, message: 'catalogues do not merge deeply' }];
}

interface TextContext {
  catalogue: Catalogue;
  data?: LanguageData;
  english: Map<string, string>;
  vocabulary: Record<string, VocabularyEntry>;
  screen: Set<string>;
  tool: Set<string>;
  report: (path: string, point: number, message: string, warning?: boolean) => void;
}

function checkNames({ catalogue, data, english, report }: TextContext, languageCodes: string[], whole: boolean): void {
  const codes = [...catalogue.texts.keys()];
  for (const code of codes) if (!languageCodes.includes(code)) report(code, 3, 'not a language code of the set');
  const expected = catalogue.code === 'en' || whole ? languageCodes : data?.languages?.codes;
  if (expected) {
    for (const code of expected) if (!catalogue.texts.has(code)) report(code, 3, 'missing');
    for (const code of codes) if (!expected.includes(code)) report(code, 3, 'not one of its codes');
  }
  // a whole catalogue names every language itself: an empty name would hide English's
  const empty = whole ? [] : (data?.languages?.empty ?? []);
  for (const [code, text] of catalogue.texts) {
    if ((text === '') !== empty.includes(code)) report(code, 3, text === '' ? 'empty' : 'should be empty');
    if (placeholderNames(text).length || tagsOf(text).length) report(code, 7, 'placeholder or markup in a name');
    const holds = data?.languages?.everyNameHolds;
    if (holds && text !== '' && !text.includes(holds)) report(code, 9, `a name without "${holds}"`);
    const lowerCase = data?.languages?.lowerCaseNames;
    if (lowerCase && text !== '') {
      const capital = lowerCase.except.includes(code);
      if (capital !== /^\p{Lu}/u.test(text))
        report(code, 9, capital ? 'begins in lower case' : 'begins with a capital');
    }
    // a catalogue that names the others in English words them as the code table does, its quotes aside
    const englishName = english.get(code);
    if (data?.languages?.namesAsEnglish && !data.languages.quotes?.[code] && text !== englishName) {
      report(code, 10, `not English's ${JSON.stringify(englishName ?? '')}`);
    }
  }
  for (const [code, base] of Object.entries(data?.languages?.regionalOf ?? {})) {
    const text = catalogue.texts.get(code);
    const name = catalogue.texts.get(base) ?? '';
    // the region follows the language's own name as this catalogue writes it, so the two read as one family
    if (text !== undefined && !(text.startsWith(`${name} (`) && /^ \([^()]+\)$/.test(text.slice(name.length)))) {
      report(code, 10, `not the name of ${base}, a blank and the region in parentheses`);
    }
  }
}

function checkMain(context: TextContext, manifests: Manifests): void {
  const { catalogue, data, english, vocabulary, screen, tool, report } = context;
  const isEnglish = catalogue.code === 'en';
  const own = data?.main;
  const status = manifests.set.catalogues[`${catalogue.code}/main`];

  // 3: key sets
  for (const path of catalogue.texts.keys()) {
    if (tool.has(path)) {
      if (!isEnglish) report(path, 3, 'the tool keys are English only');
    } else if (!vocabulary[path]) report(path, 3, 'not in the vocabulary');
  }
  const whole = status?.status === 'whole';
  const lacks = whole ? [] : (own?.lacks ?? []);
  let expected: string[] | undefined;
  if (isEnglish) expected = [...Object.keys(vocabulary), ...tool];
  else if (status?.status === 'key by key' || whole)
    expected = Object.keys(vocabulary).filter((k) => !lacks.includes(k));
  if (expected) {
    for (const path of expected) if (!catalogue.texts.has(path)) report(path, 3, 'missing');
  }
  if (status?.status === 'key by key') {
    // a key the language lacks must stay out, or its screen shows this text where English belongs
    for (const path of lacks) if (catalogue.texts.has(path)) report(path, 3, 'held, though listed as lacking');
  }
  // a free catalogue written to the screen keys is held to them as a "screen keys" one
  const screenKeysOnly =
    status?.status === 'screen keys' || (status?.status === 'free' && own?.holds === 'screen keys');
  if (screenKeysOnly || status?.status === 'through group') {
    const through = status?.status === 'through group' ? status : undefined;
    // a catalogue through a group whose data holds every screen key beyond that group is held to all of them
    const inScope = (path: string) =>
      !through ||
      own?.beyond === 'screen keys' ||
      path.split('.')[0] <= through.lastGroup ||
      Boolean(through.alsoKeys?.includes(path));
    // the keys texts reach by reference count as screen keys: without them a language's message
    // would carry the English service name or password word
    const byReference = new Set(manifests.screenKeys.byReference);
    for (const path of [...screen, ...byReference]) {
      if (!inScope(path)) continue;
      const held = catalogue.texts.has(path);
      if (held !== lacks.includes(path)) continue;
      if (held) report(path, 3, 'held, though listed as lacking');
      else
        report(path, 3, byReference.has(path) ? 'missing, though texts reach it by reference' : 'missing screen key');
    }
  }
  if (screenKeysOnly) {
    // nothing looks the other keys up; a text there is one no screen shows. The fixed single blank
    // is the exception: holding it keeps the English policy line off the start-up overlay
    const byReference = new Set(manifests.screenKeys.byReference);
    for (const path of catalogue.texts.keys()) {
      if (vocabulary[path] && !screen.has(path) && !byReference.has(path) && vocabulary[path].blanks !== 'single')
        report(path, 3, 'outside its screen keys');
    }
  }
  const empty = whole ? [] : (own?.empty ?? []);
  for (const [path, text] of catalogue.texts) {
    if ((text === '') !== empty.includes(path)) report(path, 3, text === '' ? 'empty' : 'should be empty');
  }

  for (const [path, text] of catalogue.texts) {
    // an empty text its language fixes holds nothing the points below could miss
    if (text === '' && empty.includes(path)) continue;
    const entry = vocabulary[path] ?? {};
    // 4: placeholders
    const names = placeholderNames(text);
    if (strayBraces(text)) report(path, 4, 'braces outside a placeholder');
    const most = entry.placeholders ?? [];
    const forms = [most, ...(entry.otherForms ?? [])];
    const passed = entry.passed;
    if (isEnglish || own) {
      // a whole or free catalogue takes each key's form from the English text it is written after
      const afterEnglish = whole || status?.status === 'free';
      const form = own?.placeholders?.[path] ?? (afterEnglish ? placeholderNames(english.get(path) ?? '') : undefined);
      const fits = form
        ? sameSet(names, form)
        : isEnglish
          ? forms.some((f) => sameSet(names, f))
          : sameSet(names, most);
      if (!fits) report(path, 4, `placeholders ${names.join(', ') || 'none'} are not its form`);
    } else if (english.has(path) && !sameSet(names, placeholderNames(english.get(path) ?? ''))) {
      report(path, 4, `placeholders ${names.join(', ') || 'none'} differ from English`);
    }
    const unfilled = passed ? names.filter((n) => !passed.includes(n)) : [];
    if (unfilled.length && !own?.unpassed?.includes(path)) {
      report(path, 4, `the screen never passes ${unfilled.join(', ')}`);
    }

    // 5: references
    const targets = referenceTargets(text);
    const allowed = entry.references ?? [];
    for (const target of targets) {
      if (!allowed.includes(target)) report(path, 5, `references "${target}"`);
      else if (!catalogue.texts.get(target) && !english.get(target)) report(path, 5, `"${target}" has no text`);
    }
    const chosen = own?.references?.[path];
    if (chosen !== undefined && !sameSet([...new Set(targets)], chosen ? [chosen] : [])) {
      report(path, 5, `should reference ${chosen ?? 'nothing'}`);
    } else if (isEnglish && allowed.length && !targets.length) report(path, 5, 'references no password word');
    const count = own?.referenceCounts?.[path];
    if (count !== undefined && targets.length !== count) {
      report(path, 5, `${targets.length} references where the sentence needs ${count}`);
    }
    if (own?.compoundReferences?.includes(path)) {
      // the referenced word is the tail of a compound: a blank before it would split the word
      for (const m of text.matchAll(/\$t\(/g)) {
        if (!/[\p{L}-]$/u.test(text.slice(0, m.index))) report(path, 5, 'a reference that does not follow its word');
      }
    }
    const ending = own?.referenceEndings?.[path];
    if (ending) {
      // the ending is the referenced word's own case ending: apart from it, it is a stray letter, and a
      // word that does not end as the ending needs (two words, another vowel) cannot take it
      for (const m of text.matchAll(/\$t\(([^)]*)\)/g)) {
        const after = text.slice((m.index ?? 0) + m[0].length);
        if (!after.startsWith(ending.ending) || /^\p{L}/u.test(after.slice(ending.ending.length))) {
          report(path, 5, `the reference is not followed straight by its ending "${ending.ending}"`);
        }
        const word = catalogue.texts.get(m[1]) ?? '';
        if (!/^\p{L}+$/u.test(word) || !word.endsWith(ending.wordEnd)) {
          report(path, 5, `"${m[1]}" is not one word ending in "${ending.wordEnd}", which the ending needs`);
        }
      }
    }

    // 6: plurals
    const last = path.split('.').pop() ?? '';
    if (/_(?:one|other|zero|two|few|many)$/.test(last)) report(path, 6, 'a plural form the set-up does not use');
    if (last.endsWith('_plural')) {
      const base = path.slice(0, -'_plural'.length);
      if (!PLURAL_BASES.includes(base)) report(path, 6, 'no "_plural" partner here');
      else if (!catalogue.texts.has(base)) report(path, 6, 'a "_plural" partner without its key');
    }

    // 7: markup
    const tags = tagsOf(text);
    const ownForm = own?.markup?.[path];
    const markup = ownForm ? { form: ownForm, required: true } : entry.markup;
    const withoutMarkup = own?.noMarkup?.includes(path);
    if (tags.some((t) => t.name === '3') && markup?.form !== 'numbered') report(path, 7, '"<3>" outside its notice');
    if (!markup || withoutMarkup) {
      if (tags.length) report(path, 7, 'markup where none is listed');
    } else if (tags.length) {
      const fault = markupFault(text, markup.form);
      if (fault) report(path, 7, fault);
    } else if (markup.required && (isEnglish || own)) report(path, 7, 'lacks its markup');

    // 8: line breaks
    const shape = own?.lineBreaks?.[path] ?? entry.lineBreaks;
    if (shape && !fitsShape(text, shape)) report(path, 8, `line breaks not in the shape "${shape}"`);
    if (!shape && text.includes('\n')) report(path, 8, 'a line break where none is listed');

    // 9: fixed blanks
    const blanks = entry.blanks;
    if (blanks === 'single' && isEnglish && text !== ' ') report(path, 9, 'not a single blank');
    if (blanks === 'trailing' && isEnglish && !text.endsWith(' ')) report(path, 9, 'lacks its trailing blank');
    if (blanks === 'leading' && isEnglish && !text.startsWith(' ')) report(path, 9, 'lacks its leading blank');
    if (own?.trailingBlanks?.includes(path) && !text.endsWith(' ')) report(path, 9, 'lacks its trailing blank');
    if (own?.leadingBlanks?.includes(path) && !text.startsWith(' ')) report(path, 9, 'lacks its leading blank');
    // the screen joins these texts to the next one as they stand: a second blank would show as a gap
    if (own?.trailingBlanks?.includes(path) && /[ \u00a0]{2}$/.test(text))
      report(path, 9, 'ends with more than one blank');
    if (own?.leadingBlanks?.includes(path) && /^[ \u00a0]{2}/.test(text))
      report(path, 9, 'begins with more than one blank');

    // 12: warnings
    const script = SCRIPTS[catalogue.code];
    if (
      script &&
      /\p{L}/u.test(text.replace(/\{\{[^}]*\}\}|<[^>]*>|\$t\([^)]*\)/g, '')) &&
      !script.test(text) &&
      !own?.latinScript?.includes(path)
    ) {
      report(path, 12, 'not in the language’s script', true);
    }
    const sameAsEnglish = own?.sameAsEnglish === 'all' || Boolean(own?.sameAsEnglish?.includes(path));
    if (!isEnglish && text.length > 3 && text === english.get(path) && !sameAsEnglish) {
      report(path, 12, 'the same as English', true);
    }
    if (!tool.has(path) && OUR_NAMES.test(text)) report(path, 12, 'names the app, the box or a music tool', true);
  }
  checkCycles(context);
}

function checkCycles({ catalogue, report }: TextContext): void {
  const visiting = new Set<string>();
  const done = new Set<string>();
  const visit = (path: string): boolean => {
    if (done.has(path)) return false;
    if (visiting.has(path)) return true;
    visiting.add(path);
    const cyclic = referenceTargets(catalogue.texts.get(path) ?? '').some(visit);
    visiting.delete(path);
    done.add(path);
    return cyclic;
  };
  for (const path of catalogue.texts.keys()) if (visit(path)) report(path, 5, 'references itself in a cycle');
}

// 9: characters, and the words a language's register rules out
function checkCharacters({ catalogue, data, vocabulary, report }: TextContext): void {
  const own = catalogue.namespace === 'main' ? data?.main : undefined;
  const allows = (list: string[] | 'all' | undefined, path: string) => list === 'all' || Boolean(list?.includes(path));
  const forbiddenWords = own?.forbiddenWords?.length
    ? new RegExp(`(?<![\\p{L}\\p{N}])(?:${own.forbiddenWords.join('|')})(?![\\p{L}\\p{N}])`, 'iu')
    : undefined;
  const forbiddenCharacters = Object.entries(own?.forbiddenCharacters ?? {});
  const forbiddenSpellings = Object.entries(own?.forbiddenSpellings ?? {});
  for (const [path, part] of Object.entries(own?.mustHold ?? {})) {
    const text = catalogue.texts.get(path);
    if (text !== undefined && !text.includes(part))
      report(path, 9, `lacks ${[...part].length === 1 ? codePoint(part) : withInvisibles(part)}`);
  }
  for (const [path, text] of catalogue.texts) {
    const word = forbiddenWords?.exec(text.replace(/\{\{[^}]*\}\}|<[^>]*>|\$t\([^)]*\)/g, ' '))?.[0];
    if (word) report(path, 9, `the word "${word}", which its register rules out`);
    for (const [character, instead] of forbiddenCharacters) {
      if (text.includes(character)) report(path, 9, `${codePoint(character)} where ${codePoint(instead)} belongs`);
    }
    const words = text.replace(/\{\{[^}]*\}\}|<[^>]*>|\$t\([^)]*\)/g, ' ').toLowerCase();
    for (const [spelling, instead] of forbiddenSpellings) {
      if (words.includes(spelling.toLowerCase())) {
        report(path, 9, `${withMarks(spelling)} where "${instead}" belongs`);
      }
    }
    const listedBlank =
      Boolean(vocabulary[path]?.blanks) ||
      Boolean(own?.blanks?.includes(path)) ||
      Boolean(own?.trailingBlanks?.includes(path)) ||
      Boolean(own?.leadingBlanks?.includes(path));
    if (/^[ \t\u00a0]|[ \t\u00a0]$/.test(text) && !listedBlank && catalogue.namespace === 'main') {
      report(path, 9, 'a leading or trailing blank');
    }
    if (/^[ \t\u00a0]|[ \t\u00a0]$/.test(text) && catalogue.namespace === 'languages')
      report(path, 9, 'a blank at an end');
    if (text.includes('\u00a0') && !allows(own?.nbsp, path)) report(path, 9, 'U+00A0 where none is listed');
    const leadingMarks = own?.leadingMarks?.includes(path);
    if (text.includes('\u200f') && !allows(own?.rlm, path) && !leadingMarks) {
      report(path, 9, 'U+200F where none is listed');
    }
    if (leadingMarks && !/^\u200f\u200f[^\u200f]+$/.test(text)) {
      report(path, 9, 'does not begin with two U+200F, its only ones');
    }
    const joiners = text.split('\u200c').length - 1;
    if (joiners && !data?.zwnjInWords) report(path, 9, 'U+200C where none is listed');
    else if (joiners !== (text.match(ZWNJ_IN_WORD) ?? []).length) {
      report(path, 9, 'U+200C not between two letters of its script, the first one joining the next');
    }
    if (STRAY_CHARACTER.test(text)) report(path, 9, 'a control or bidirectional character');
    if (data?.hanForms) {
      for (const [written, instead] of foreignHanForms(text, data.hanForms)) {
        report(path, 9, `${codePoint(written)} where ${codePoint(instead)} belongs`);
      }
    }
  }
}

// Built once: a converter reads its whole dictionary when it is made
let hanConverters: { toSimplified: OpenCC.ConverterFunction; toTraditional: OpenCC.ConverterFunction } | undefined;

/**
 * The characters of `text` that the standard it follows (traditional is Taiwan's) writes otherwise, each
 * once, with that standard's form. A character counts only where converting the text straight to its
 * standard and converting it there and back through the other both change it: the straight way alone
 * would turn a character both standards share (准 in 准許), the round trip alone one the dictionary lacks a
 * regional form of (讚).
 */
function foreignHanForms(text: string, forms: 'traditional' | 'simplified'): [string, string][] {
  hanConverters ??= {
    toSimplified: OpenCC.Converter({ from: 'tw', to: 'cn' }),
    toTraditional: OpenCC.Converter({ from: 'cn', to: 'tw' }),
  };
  const { toSimplified, toTraditional } = hanConverters;
  const [own, other] = forms === 'traditional' ? [toTraditional, toSimplified] : [toSimplified, toTraditional];
  const written = [...text];
  const straight = [...own(text)];
  const roundTrip = [...own(other(text))];
  const found = new Map<string, string>();
  written.forEach((c, i) => {
    if (straight[i] !== c && roundTrip[i] !== c) found.set(c, straight[i] ?? '');
  });
  return [...found];
}

// U+200C keeps two letters of a word apart that would join: it stands after a letter that joins
// the next (never after alef, dal, thal, re, ze, zhe, waw and the like) and before another letter
const ZWNJ_IN_WORD =
  /(?<=\p{L})(?<=\p{sc=Arabic})(?<![\u0621-\u0623\u0625\u0627\u0629\u062f-\u0632\u0648\u0624\u0698\u06c0])\u200c(?=\p{sc=Arabic})(?=\p{L})/gu;

const codePoint = (character: string) =>
  `"${character}" (U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')})`;

/** A quoted text with the characters `shown` matches written as escapes. */
const spelt = (text: string, shown: RegExp) =>
  JSON.stringify(text).replace(
    shown,
    (c) => `\\u${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`,
  );

/** A quoted text with its invisible characters spelt out, so that "{{count}} min" shows which blank it wants. */
const withInvisibles = (text: string) => spelt(text, /[\u00a0\u200c\u200f]/g);

/** A quoted spelling with its combining marks spelt out, so that a decomposed "ĉ" shows as such. */
const withMarks = (text: string) => spelt(text, /\p{M}/gu);

// 10: quotes, byte for byte
function checkQuotes({ catalogue, data, report }: TextContext): void {
  const quotes = catalogue.namespace === 'main' ? data?.main?.quotes : data?.languages?.quotes;
  for (const [path, quote] of Object.entries(quotes ?? {})) {
    if (catalogue.texts.get(path) !== quote) report(path, 10, `not the quoted ${JSON.stringify(quote)}`);
  }
  if (catalogue.namespace !== 'main') return;
  for (const [first, ...others] of data?.main?.sameTexts ?? []) {
    const text = catalogue.texts.get(first);
    for (const path of others) {
      if (catalogue.texts.get(path) !== text) report(path, 10, `not the same text as "${first}"`);
    }
  }
  for (const [path, expected] of Object.entries(data?.main?.attributeQuotes ?? {})) {
    const text = catalogue.texts.get(path);
    if (text === undefined) continue;
    const written = new Map<string, string>();
    for (const tag of tagsOf(text)) {
      for (const m of tag.attributes.matchAll(/([a-z]+)=(["']?)/g)) if (!written.has(m[1])) written.set(m[1], m[2]);
    }
    for (const [attribute, quote] of Object.entries(expected)) {
      const actual = written.get(attribute);
      if (actual === undefined) report(path, 10, `no "${attribute}" attribute`);
      else if (actual !== quote) report(path, 10, `"${attribute}" ${quoteName(actual)}, not ${quoteName(quote)}`);
    }
  }
}

const quoteName = (quote: string) =>
  quote === '"' ? 'in double quotes' : quote === "'" ? 'in single quotes' : 'without quotes';
