/** A phone's relay frame once it has passed the border check. */
export interface PhoneFrame {
  content: string;
  action: Record<string, unknown>;
  /** the envelope's marks beside the action ("unique_check" of the home: `main`, `screen`), as sent */
  marks: { main?: boolean; screen?: string };
}

/** Frames above this are dropped unread: no message of the app comes near it. */
export const FRAME_LIMIT = 64 * 1024;
const CONTENT = /^[a-z][a-z_-]{0,39}$/i;

export type FrameCheck = { frame: PhoneFrame } | { error: string };

/** The border check of every phone frame: one JSON record with a `content` name and an `action` record. */
export function parseFrame(data: string): FrameCheck {
  if (data.length > FRAME_LIMIT) return { error: 'frame too large' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { error: 'not JSON' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { error: 'not a record' };
  const { content, action, main, screen } = parsed as Record<string, unknown>;
  if (typeof content !== 'string' || !CONTENT.test(content)) return { error: 'bad content' };
  if (action === null || typeof action !== 'object' || Array.isArray(action)) return { error: 'bad action' };
  // most frames carry neither mark: they share one empty record
  const mainMark = flag(main);
  const screenMark = text(screen, 40);
  const marks = mainMark === undefined && screenMark === undefined ? NO_MARKS : markRecord(mainMark, screenMark);
  return { frame: { content, action: action as Record<string, unknown>, marks } };
}

const NO_MARKS: PhoneFrame['marks'] = Object.freeze({});

function markRecord(main: boolean | undefined, screen: string | undefined): PhoneFrame['marks'] {
  const marks: PhoneFrame['marks'] = {};
  if (main !== undefined) marks.main = main;
  if (screen !== undefined) marks.screen = screen;
  return marks;
}

export function text(value: unknown, max = 200): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

export function integer(value: unknown, min: number, max: number): number | undefined {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : undefined;
}

export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}
