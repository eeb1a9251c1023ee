import { type IStateful, toState } from '#/features/base/redux';
import { CFG_LVL_TO_APP_QUALITY_LVL, VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';

export type MinHeightForQualityLvl = ReadonlyMap<number, number>;

export function getMinHeightForQualityLvlMap(stateful: IStateful): MinHeightForQualityLvl {
  return toState(stateful)['features/video-quality'].minHeightForQualityLvl;
}

/**
 * The configuration's table of minimum heights to quality names ("low", "standard", "high") as an
 * ascending map of heights to levels, or nothing when any entry is not one.
 */
export function validateMinHeightForQualityLvl(table: unknown): MinHeightForQualityLvl | undefined {
  if (!table || typeof table !== 'object' || Array.isArray(table)) return undefined;
  const entries: [number, number][] = [];
  for (const [key, name] of Object.entries(table)) {
    const height = Number(key);
    const level = typeof name === 'string' ? CFG_LVL_TO_APP_QUALITY_LVL[name] : undefined;
    if (!Number.isInteger(height) || height <= 0 || level === undefined) return undefined;
    entries.push([height, level]);
  }
  if (!entries.length) return undefined;
  return new Map(entries.sort(([a], [b]) => a - b));
}

/**
 * The level of the highest minimum height the thumbnail reaches; below them all, the lowest. A tile
 * whose height is not known yet is not held down.
 */
export function getReceiverVideoQualityLevel(height: number | undefined, map: MinHeightForQualityLvl): number {
  if (height === undefined) return VIDEO_QUALITY_LEVELS.ULTRA;
  let level: number = VIDEO_QUALITY_LEVELS.LOW;
  for (const [minHeight, lvl] of map) {
    if (height < minHeight) break;
    level = lvl;
  }
  return level;
}
