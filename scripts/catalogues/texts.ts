/*
 * Picks placeholders, references and tags out of a text with regular expressions, and tests the
 * text against named forms of markup and line breaks. For markup, the tags must nest before the
 * rule of the chosen form applies, and the first fault found is returned as a message. Line breaks
 * are judged apart from that, by one pattern per shape.
 */
import type { LineBreakShape, MarkupForm } from './manifests';

/** The placeholder names of a text, blanks inside the braces left out ("{{ name }}" is "name"). */
export function placeholderNames(text: string): string[] {
  // Sorted and without repeats, so texts that use the same names in another order give equal
  // lists: "{{b}} {{ a }} {{b}}" gives a, b.
  return [...new Set([...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1].trim()))].sort();
}

/** Braces that open or close no placeholder ("{{name}", "{name}}"). */
export function strayBraces(text: string): boolean {
  // Whole placeholders are cut out first, so a double brace still there has no partner; a single
  // brace passes.
  return /\{\{|\}\}/.test(text.replace(/\{\{[^{}]*\}\}/g, ''));
}

/**
 * Repeats stay, in text order, so they can be counted: "$t(a) $t(a)" gives two entries.
 */
export function referenceTargets(text: string): string[] {
  return [...text.matchAll(/\$t\(([^)]*)\)/g)].map((m) => m[1]);
}

export interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attributes: string;
}

export function tagsOf(text: string): Tag[] {
  // The attribute part matches as little as it can, which leaves a final slash to the last group:
  // "<br />" gives empty attributes and selfClosing true.
  return [...text.matchAll(/<(\/?)([A-Za-z0-9]+)((?:\s[^<>]*?)?)\s*(\/?)>/g)].map((m) => ({
    closing: m[1] === '/',
    name: m[2],
    attributes: m[3].trim(),
    selfClosing: m[4] === '/',
  }));
}

/** Whether every opened tag closes, innermost first. */
export function balanced(tags: Tag[]): boolean {
  // A stack of open names: "<b><i></b>" pops "i" where "b" is due and fails, and a closing tag
  // with nothing open pops undefined and fails too.
  const open: string[] = [];
  for (const tag of tags) {
    if (tag.selfClosing) continue;
    if (!tag.closing) open.push(tag.name);
    else if (open.pop() !== tag.name) return false;
  }
  return open.length === 0;
}

type Attributes = Map<string, { value: string; quoted: boolean }>;

function attributesOf(source: string): Attributes {
  const attributes: Attributes = new Map();
  for (const m of source.matchAll(/([a-z]+)=(?:"([^"]*)"|'([^']*)'|([^\s"']+))/g)) {
    // Just the last alternative is unquoted, so href={{url}} gives quoted false.
    attributes.set(m[1], { value: m[2] ?? m[3] ?? m[4], quoted: m[4] === undefined });
  }
  return attributes;
}

const onlyTags = (tags: Tag[], names: string[]) => tags.every((t) => names.includes(t.name));

/** What is wrong with the markup of a text held to a form, or nothing. */
export function markupFault(text: string, form: MarkupForm): string | undefined {
  const tags = tagsOf(text);
  if (!balanced(tags)) return 'unbalanced tags';
  const anchors = tags.filter((t) => t.name === 'a' && !t.closing).map((t) => attributesOf(t.attributes));
  switch (form) {
    case 'boldItalic':
      // A "<" outside the exact pair fails, yet a text without tags passes.
      return /^(?:[^<]|<b><i>[^<]*<\/i><\/b>)*$/.test(text) ? undefined : 'not "<b><i>" … "</i></b>"';
    case 'italic':
      return /^(?:[^<]|<i>[^<]*<\/i>)*$/.test(text) ? undefined : 'not "<i>" … "</i>"';
    case 'numbered':
      return /^[^<]*<3>\{\{app\}\}<\/3>[^<]*$/.test(text) ? undefined : '"<3>" must stand once, around "{{app}}"';
    case 'link':
    case 'urlLink':
    case 'appLink': {
      if (!onlyTags(tags, ['a']) || anchors.length !== 1) return 'one link and no other tag';
      const [link] = anchors;
      if (link.get('target')?.value !== '_blank') return 'the link opens without target "_blank"';
      const rel = link.get('rel');
      if (form !== 'link' && rel?.value !== 'noopener noreferrer') return 'the link lacks rel "noopener noreferrer"';
      const href = link.get('href');
      if (!href) return 'the link has no address';
      if (form === 'link' && !href.quoted) return 'the link address is not quoted';
      // An unquoted value ends at a blank, so href={{ url }} is read as "{{" and refused here.
      if (form !== 'link' && href.value !== '{{url}}') return 'the link address is not "{{url}}"';
      if (form === 'appLink' && (href.quoted || !/>\{\{app\}\}<\/a>/.test(text))) {
        return 'the link is not "{{url}}" unquoted around "{{app}}"';
      }
      return undefined;
    }
    case 'rich':
    case 'richNoLink': {
      const allowed = form === 'rich' ? ['p', 'strong', 'b', 'br', 'a'] : ['p', 'strong', 'b', 'br'];
      if (!onlyTags(tags, allowed)) return `tags other than ${allowed.join(', ')}`;
      // A lone "<br>" was already refused as unbalanced; "<br></br>" gets this far.
      return tags.some((t) => t.name === 'br' && !t.selfClosing) ? '"br" not self-closing' : undefined;
    }
  }
}

/**
 * Without the m flag, "^" and "$" mean the ends of the whole text, so oneLine refuses even a final
 * line break.
 */
const SHAPES: Record<LineBreakShape, RegExp> = {
  lineThenBreak: /^[^\n]+\n$/,
  oneLine: /^[^\n]*$/,
  inviteUrlBlock: /^\n[^\n]+\n\{\{url\}\}\n$/,
  phoneAlternatives: /^[^\n]+\n[^\n]*\{\{url\}\}\n\n\n[^\n]*\{\{silentUrl\}\}$/,
  phoneAlternativesJoined: /^[^\n]*\{\{url\}\}\n\n\n[^\n]*\{\{silentUrl\}\}$/,
  phoneAlternativesJoinedWide: /^[^\n]*\{\{url\}\}\n\n\n\n[^\n]*\{\{silentUrl\}\}$/,
  shareMain: /^[^\n]+\n\{\{roomUrl\}\}$/,
  shareDialInfo: /^\n\n=====\n\n[^\n]+\n\n\{\{defaultDialInNumber\}\}[^\n]+\n\{\{dialInfoPageUrl\}\}$/,
  twoParagraphs: /^[^\n]+\n\n[^\n]+$/,
};

export const fitsShape = (text: string, shape: LineBreakShape): boolean => SHAPES[shape].test(text);

/** Bidirectional marks and control characters, line breaks, U+00A0 and U+200F aside. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it looks for
export const STRAY_CHARACTER = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u061c\u200e\u202a-\u202e\u2066-\u2069]/;
