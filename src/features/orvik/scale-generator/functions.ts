import { scaleKeys, scalePatterns } from './constants';

/** The key as the room's record names it: the first of its two names ("A#" for "A#/Bb"). */
export function firstKeyName(key: string): string {
  return key.split('/')[0];
}

/** The scale page's name: "A%23pentatonicminor" for "A#/Bb" with "pentatonic minor". */
export function scalePageName(key: string, pattern: string): string {
  return firstKeyName(key).replace('#', '%23') + pattern.replace(' ', '').replace(' ', '');
}

/** The 216 page names the two lists give: a room's page is shown only when it is one of them. */
export const SCALE_PAGE_NAMES: ReadonlySet<string> = new Set(
  scaleKeys.flatMap((key) => scalePatterns.map((pattern) => scalePageName(key, pattern))),
);

export function scalePageAddress(serverUrl: string | undefined, pageName: string): string {
  return `${serverUrl ?? ''}/guitar-scale-mobile/${pageName}.html`;
}

const SHARPS: readonly [string, string][] = [
  ['A#', 'A#/Bb'],
  ['C#', 'C#/Db'],
  ['D#', 'D#/Eb'],
  ['F#', 'F#/Gb'],
  ['G#', 'G#/Ab'],
];

/** The key a follower shows for the room's key name: a sharp gets both its names. */
export function followerKey(name: string): string {
  return SHARPS.find(([sharp]) => name.includes(sharp))?.[1] ?? name;
}

export interface RoomScale {
  key: string;
  pattern: string;
  pageName: string;
}

/** The room's choice when it is one the tool can show: a pair of texts and one of the 216 pages. */
export function roomScale(params: unknown, data: unknown): RoomScale | undefined {
  if (!Array.isArray(params) || params.length !== 2) return undefined;
  const [name, pattern] = params;
  if (typeof name !== 'string' || typeof pattern !== 'string') return undefined;
  const pageName = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  if (typeof pageName !== 'string' || !SCALE_PAGE_NAMES.has(pageName)) return undefined;
  return { key: followerKey(name), pattern, pageName };
}
