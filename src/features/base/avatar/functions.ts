import { ColorPalette } from '#/features/base/ui/ColorPalette';

const AVATAR_COLORS = [
  '#6A50D3',
  '#FF9B42',
  '#DF486F',
  '#73348C',
  '#B23683',
  '#F96E57',
  '#BB2E2E',
  '#4C86C4',
  '#2A9D8F',
  '#E36414',
];

/**
 * Up to two initials for a name: the first letter or digit of its first two words that have one, in capitals,
 * so that brackets and other marks ("Carla (guitar)") never show as initials.
 */
export function getInitials(name?: string): string {
  return (name ?? '')
    .split(/\s+/)
    .map((word) => word.match(/[\p{L}\p{N}]/u)?.[0])
    .filter((initial) => initial !== undefined)
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/** A background colour for initials that stays the same for the same name. */
export function getAvatarColor(name?: string): string {
  if (!name) return ColorPalette.darkGrey;
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return AVATAR_COLORS[hash % AVATAR_COLORS.length];
}
