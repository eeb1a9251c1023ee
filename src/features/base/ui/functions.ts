import { StyleSheet } from 'react-native';
import { OS } from '#/platform/os';
import { ColorPalette } from './ColorPalette';

// biome-ignore lint/suspicious/noExplicitAny: style records hold any style property
export type StyleRecord = Record<string, any>;
export type StyleType = StyleRecord | StyleType[] | undefined | null | false;

const SCHEME_COLOR = Symbol('schemeColor');

/** A colour of a style template that the colour scheme fills in; calling it gives its colour key. */
export type SchemeColor = (() => string) & { [SCHEME_COLOR]: true };

export function schemeColor(colorKey: string): SchemeColor {
  const marker = (() => colorKey) as SchemeColor;
  marker[SCHEME_COLOR] = true;
  return marker;
}

export function isSchemeColor(value: unknown): value is SchemeColor {
  return typeof value === 'function' && (value as Partial<SchemeColor>)[SCHEME_COLOR] === true;
}

const NUMERIC = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * A style sheet from a template, each entry with the overrides' entry of the same key laid over it.
 * Layout sizes given as text become numbers; a text that is no number ("100%") is dropped.
 */
export function createStyleSheet(template: Record<string, StyleRecord>, overrides: Record<string, StyleRecord> = {}) {
  const sheet: Record<string, StyleRecord> = {};
  for (const key of Object.keys(template)) {
    const style: StyleRecord = { ...template[key], ...overrides[key] };
    for (const dimension of ['height', 'width']) {
      const value = style[dimension];
      if (value === undefined || typeof value === 'number') continue;
      if (typeof value === 'string' && NUMERIC.test(value)) style[dimension] = Number(value);
      else delete style[dimension];
    }
    sheet[key] = style;
  }
  return StyleSheet.create(sheet);
}

/** Two styles (each a style, a list or absent) as one list; nested lists are flattened one level. */
export function combineStyles(a: StyleType, b: StyleType): StyleType[] {
  const out: StyleType[] = [];
  for (const style of [a, b]) {
    if (style === undefined || style === null) continue;
    if (Array.isArray(style)) out.push(...style);
    else out.push(style);
  }
  return out;
}

/** One style record from a style or a list of styles, later properties winning. */
export function styleTypeToObject(style: StyleType): StyleRecord {
  if (style === undefined || style === null) return {};
  if (Array.isArray(style)) {
    return style.reduce<StyleRecord>((merged, entry) => Object.assign(merged, styleTypeToObject(entry)), {});
  }
  return style as StyleRecord;
}

/** Android clips a view's children at rounded corners only with a border; give it an invisible one. */
export function fixAndroidViewClipping<T extends StyleRecord>(style: T): T {
  if (OS === 'android') {
    (style as StyleRecord).borderColor = ColorPalette.appBackground;
    (style as StyleRecord).borderWidth = 1;
  }
  return style;
}

/** Phone styles need no rewriting. */
export function getFixedPlatformStyle<T>(style: T): T {
  return style;
}

const HEX6 = /^#([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f]{3})$/i;
const RGB = /^rgb\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3})\)$/i;
const RGBA = /^rgba\((\d{1,3}),\s*(\d{1,3}),\s*(\d{1,3}),\s*[^)]*\)$/i;

/** The colour with the given opacity (0 to 1); forms it cannot read come back unchanged. */
export function getRGBAFormat(color: string, opacity: number): string {
  const alpha = Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0');
  const hex6 = HEX6.exec(color);
  if (hex6) return `#${hex6[1]}${alpha}`;
  const hex3 = HEX3.exec(color);
  if (hex3) return `#${[...hex3[1]].map((digit) => digit + digit).join('')}${alpha}`;
  const rgb = RGB.exec(color);
  if (rgb) return `rgba(${[rgb[1], rgb[2], rgb[3], opacity].join(', ')})`;
  return color;
}

function channels(color: string): [number, number, number] {
  const hex6 = HEX6.exec(color);
  const hex = hex6
    ? hex6[1]
    : HEX3.exec(color)?.[1]
        .split('')
        .map((digit) => digit + digit)
        .join('');
  if (hex) return [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
  const rgb = RGB.exec(color) ?? RGBA.exec(color);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return [0, 0, 0];
}

const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/** Whether a colour is dark by its relative luminance (WCAG 2); unreadable colours count as black. */
export function isDarkColor(color: string): boolean {
  const [r, g, b] = channels(color).map((c) => linear(c / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b <= 0.179;
}
