import type { Namespace } from './form';
import type { Manifests } from './manifests';

/**
 * The key paths a catalogue is to hold, after its status: every key of the vocabulary (key by key,
 * or whole, which lacks none), the screen keys and the keys texts reach by reference (screen keys), or those of the groups up to
 * `lastGroup` (through group; all of them where its data holds every screen key beyond),
 * less what its language's data lists as lacking. For a language-name catalogue: the whole code set
 * when whole, else its data's codes, else the whole code set.
 */
export function scopeOf(manifests: Manifests, code: string, namespace: Namespace): string[] {
  const { vocabulary, screenKeys, set, data } = manifests;
  const own = data[code];
  if (namespace === 'languages') {
    const whole = set.catalogues[`${code}/languages`]?.status === 'whole';
    return whole ? set.languageCodes : (own?.languages?.codes ?? set.languageCodes);
  }
  const status = set.catalogues[`${code}/main`];
  const lacks = new Set(status?.status === 'whole' ? [] : (own?.main?.lacks ?? []));
  const screen = [...screenKeys.named, ...screenKeys.composed, ...screenKeys.byReference];
  let keys: string[];
  switch (status?.status) {
    case 'key by key':
    case 'whole':
      keys = Object.keys(vocabulary);
      break;
    case 'through group':
      keys =
        own?.main?.beyond === 'screen keys'
          ? screen
          : screen.filter((k) => k.split('.')[0] <= status.lastGroup || Boolean(status.alsoKeys?.includes(k)));
      break;
    default:
      keys = screen;
  }
  return [...new Set(keys)].filter((k) => !lacks.has(k)).sort();
}
