import { Text } from 'react-native';
import { dialogStyles } from './styles';

export interface TextPiece {
  text: string;
  bold: boolean;
}

const OPENING = /<\s*[bB]\s*>/;
const CLOSING = /<\s*\/\s*[bB]\s*>/;

/** Splits a text at its bold tags; tags do not nest and an unmatched tag stays literal. */
export function splitBoldTags(input: string): TextPiece[] {
  const text = input.replace(/\s{2,}/g, ' ');
  const pieces: TextPiece[] = [];
  let rest = text;
  for (;;) {
    const open = OPENING.exec(rest);
    if (!open) break;
    const afterOpen = rest.slice(open.index + open[0].length);
    const close = CLOSING.exec(afterOpen);
    if (!close) break;
    pieces.push({ text: rest.slice(0, open.index), bold: false });
    pieces.push({ text: afterOpen.slice(0, close.index), bold: true });
    rest = afterOpen.slice(close.index + close[0].length);
  }
  if (rest) pieces.push({ text: rest, bold: false });
  return pieces;
}

// While a looked-up text is split at its tags, a "<" that came in with a value stands in as this
// character: only the catalogue's own tags are drawn, a name like "<b>Ada</b>" stays as typed.
const VALUE_LT = '\uE000';

/** Lookup values with their "<" shielded from `renderHTML`; other values unchanged. */
export function shieldTags(params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!params) return params;
  return Object.fromEntries(
    Object.entries(params).map(([name, v]) => [name, typeof v === 'string' ? v.replaceAll('<', VALUE_LT) : v]),
  );
}

// Numbered elements ("<3>…</3>") name components a caller hands the lookup; a plain text has none to
// hand, so it shows the element's text without the tags.
const NUMBERED_ELEMENT = /<(\d+)>([\s\S]*?)<\/\1>/g;

type Lookup = (key: string, params?: Record<string, unknown>) => string;

/** The looked-up text as plain text: numbered elements drawn as their text, a value's own tags kept as given. */
export function plainLookup(t: Lookup, key: string, params?: Record<string, unknown>): string {
  return t(key, shieldTags(params)).replace(NUMBERED_ELEMENT, '$2').replaceAll(VALUE_LT, '<');
}

/** A text with bold tags as text pieces; a value that is not text comes back unchanged. */
export function renderHTML<T>(value: T) {
  if (typeof value !== 'string') return value;
  const pieces = splitBoldTags(value).map((piece) => ({ ...piece, text: piece.text.replaceAll(VALUE_LT, '<') }));
  return pieces.map((piece, index) =>
    piece.bold ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
      <Text key={index} style={dialogStyles.boldDialogText}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}
