import { isEqual } from 'es-toolkit/predicate/isEqual';
import * as localStorage from '#/platform/local-storage';

type FieldMap = Record<string, boolean>;

interface PersistedSlice {
  fields?: FieldMap;
  /** the slice's starting value: a record, or a list for a slice that is a list */
  defaults?: Record<string, unknown> | unknown[];
}

const STORAGE_PREFIX = 'persist:';

/** Which slices survive a restart, and the writing and reading of them in the synchronous local store. */
class PersistenceRegistryImpl {
  private readonly slices = new Map<string, PersistedSlice>();
  private readonly lastWritten = new Map<string, unknown>();

  register(key: string, fields?: FieldMap, defaults?: Record<string, unknown> | unknown[]): void {
    this.slices.set(key, { fields, defaults });
  }

  keys(): string[] {
    return [...this.slices.keys()];
  }

  /** The persisted slices as stored, each laid over its default record. */
  getPersistedState(): Record<string, unknown> {
    const state: Record<string, unknown> = {};
    for (const [key, { defaults }] of this.slices) {
      const raw = localStorage.getItem(STORAGE_PREFIX + key);
      if (raw === null) continue;
      try {
        const stored = JSON.parse(raw);
        if (Array.isArray(defaults)) {
          // a list slice comes back whole
          if (Array.isArray(stored)) {
            state[key] = stored;
            this.lastWritten.set(key, stored);
          }
        } else if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
          state[key] = { ...(defaults ?? {}), ...stored };
          this.lastWritten.set(key, stored);
        }
      } catch {
        localStorage.removeItem(STORAGE_PREFIX + key);
      }
    }
    return state;
  }

  /** Writes the persisted part of each slice whose content differs from what was last written. */
  persistState(state: object): void {
    for (const [key, { fields }] of this.slices) {
      const slice = (state as Record<string, unknown>)[key];
      if (slice === undefined) continue;
      const part = this.pick(slice as Record<string, unknown>, fields);
      if (isEqual(part, this.lastWritten.get(key))) continue;
      localStorage.setItem(STORAGE_PREFIX + key, JSON.stringify(part));
      this.lastWritten.set(key, part);
    }
  }

  private pick(slice: Record<string, unknown>, fields?: FieldMap): Record<string, unknown> {
    if (!fields || Array.isArray(slice)) return slice;
    // a map naming some fields true persists just those; one naming only exclusions persists the rest
    const listsKept = Object.values(fields).some(Boolean);
    const out: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(slice)) {
      const keep = listsKept ? fields[field] === true : fields[field] !== false;
      if (keep) out[field] = value;
    }
    return out;
  }
}

export const PersistenceRegistry = new PersistenceRegistryImpl();
export default PersistenceRegistry;
