import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the vocabulary says of one key path of the main catalogues. */
export interface VocabularyEntry {
  /** the placeholder names of most catalogues' texts */
  placeholders?: string[];
  /** other placeholder forms that some catalogues use */
  otherForms?: string[][];
  /** for a screen key, the names the screens pass */
  passed?: string[];
  /** the keys its texts may reference */
  references?: string[];
  /** the base of a "_plural" partner */
  pluralOf?: string;
  plural?: boolean;
  markup?: { form: MarkupForm; required: boolean };
  lineBreaks?: LineBreakShape;
  blanks?: 'single' | 'leading' | 'trailing';
}

export type MarkupForm = 'boldItalic' | 'italic' | 'link' | 'appLink' | 'urlLink' | 'numbered' | 'rich' | 'richNoLink';
export type LineBreakShape =
  | 'lineThenBreak'
  | 'oneLine'
  | 'inviteUrlBlock'
  | 'phoneAlternatives'
  | 'phoneAlternativesJoined'
  | 'phoneAlternativesJoinedWide'
  | 'shareMain'
  | 'shareDialInfo'
  /** two paragraphs parted by an empty line */
  | 'twoParagraphs';

export interface ScreenKeys {
  named: string[];
  composed: string[];
  byReference: string[];
  tool: string[];
}

export type CatalogueStatus =
  /**
   * whole: every key of the vocabulary (or every code), none empty; free: held to no key set but the
   * one its data chooses; through group: the screen keys of the groups up to `lastGroup`
   */
  | { status: 'english' | 'key by key' | 'whole' | 'screen keys' | 'free' }
  | { status: 'through group'; lastGroup: string; alsoKeys?: string[] };

export interface CatalogueSet {
  order: string[];
  catalogues: Record<string, CatalogueStatus>;
  /** every code a language-name catalogue may name */
  languageCodes: string[];
}

/** A language's own data, written with its catalogues: what its texts fix beyond the vocabulary. */
export interface LanguageData {
  /** U+200C may stand in its texts, inside words only, between two letters that would join */
  zwnjInWords?: boolean;
  /** the standard its Han characters follow: a character written in the other standard is a fault */
  hanForms?: 'traditional' | 'simplified';
  languages?: {
    codes?: string[];
    empty?: string[];
    quotes?: Record<string, string>;
    /** what every name holds, as the language forms its language names (Japanese 語) */
    everyNameHolds?: string;
    /** every name but its quotes is English's, as the code table words it (Mongolian) */
    namesAsEnglish?: boolean;
    /** names begin in lower case, as the language writes language names; the excepted codes' with a capital */
    lowerCaseNames?: { except: string[] };
    /** regional names written as the named code's name, a blank and the region in ASCII parentheses */
    regionalOf?: Record<string, string>;
  };
  main?: {
    /** the keys it lacks: of the vocabulary (key by key) or of the screen keys in its scope */
    lacks?: string[];
    /**
     * for a catalogue through a group, what it holds after that group: "screen keys" is every screen key there,
     * those composed at run time and those texts reach by reference, so the screens read whole
     */
    beyond?: 'screen keys';
    /**
     * for a free catalogue, what its writer chose to hold: "screen keys" is every screen key, those
     * composed at run time and those texts reach by reference, each with English's placeholders
     */
    holds?: 'screen keys';
    empty?: string[];
    /** its placeholder form where it is not the form of most */
    placeholders?: Record<string, string[]>;
    /** keys whose text may hold a placeholder the screen never fills */
    unpassed?: string[];
    /** the password word each referencing key uses, null for none */
    references?: Record<string, string | null>;
    /** keys whose text names the password word more than once: how many references it holds */
    referenceCounts?: Record<string, number>;
    /** keys without the markup most catalogues carry */
    noMarkup?: string[];
    /** keys with markup most catalogues' texts lack, and its form; the text must carry it */
    markup?: Record<string, MarkupForm>;
    lineBreaks?: Record<string, LineBreakShape>;
    /** keys allowed a leading or trailing blank */
    blanks?: string[];
    /** keys whose text ends with a blank the screen relies on (allowed, and required) */
    trailingBlanks?: string[];
    /** keys whose text begins with a blank, where a sentence runs on after a link (allowed, and required) */
    leadingBlanks?: string[];
    /** keys whose every reference follows the preceding word with no blank, making one compound word */
    compoundReferences?: string[];
    /**
     * keys whose every reference takes an ending written straight after it (Esperanto's accusative
     * "n"), with the letters the referenced word ends in so that it can take it: one word, no blank
     */
    referenceEndings?: Record<string, { ending: string; wordEnd: string }>;
    /** per key, the quote each attribute of its markup is written with: '"', "'", or '' for none */
    attributeQuotes?: Record<string, Record<string, string>>;
    /** keys written as English writes them (names, terms and words both languages share), or "all"
     * for a variety of English built on the English catalogue: no warning */
    sameAsEnglish?: string[] | 'all';
    /** keys written in Latin script on purpose (an abbreviation, a service's name): no script warning */
    latinScript?: string[];
    /** groups of keys that hold one and the same text (words a script without capitals writes alike) */
    sameTexts?: string[][];
    /** words no text may hold, as whole words in any case (a form of address the language avoids) */
    forbiddenWords?: string[];
    /** characters no text may hold, each with the one to write instead */
    forbiddenCharacters?: Record<string, string>;
    /** letter sequences no text may hold, in any case, each with the letter to write instead ("sx": "ŝ") */
    forbiddenSpellings?: Record<string, string>;
    /** what the text of a key must hold: a character (U+2011), an English term kept in the text */
    mustHold?: Record<string, string>;
    /** where U+00A0 and U+200F may stand: a list of keys, or "all" */
    nbsp?: string[] | 'all';
    rlm?: string[] | 'all';
    /** keys whose text begins with two U+200F, the only ones it holds (U+200F stands nowhere else) */
    leadingMarks?: string[];
    quotes?: Record<string, string>;
  };
}

export interface Manifests {
  vocabulary: Record<string, VocabularyEntry>;
  screenKeys: ScreenKeys;
  set: CatalogueSet;
  pending: string[];
  /** per code; a code without a data file is absent */
  data: Record<string, LanguageData>;
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

export function loadManifests(dir: string): Manifests {
  const set = readJson<CatalogueSet>(join(dir, 'catalogues.json'));
  const data: Record<string, LanguageData> = {};
  for (const code of ['en', ...set.order]) {
    const file = join(dir, 'data', `${code}.json`);
    if (existsSync(file)) data[code] = readJson<LanguageData>(file);
  }
  return {
    vocabulary: readJson(join(dir, 'vocabulary.json')),
    screenKeys: readJson(join(dir, 'screen-keys.json')),
    set,
    pending: readJson(join(dir, 'pending.json')),
    data,
  };
}
