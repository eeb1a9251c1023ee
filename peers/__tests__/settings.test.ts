// The app's builds and dev server expose every TAVLO_* variable to the bundle, so the stand-ins' own
// settings are STANDIN_*; the ports of the local processes are the one setting both sides share.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const PEERS = join(__dirname, '..');
const SHARED_PORTS = ['TAVLO_REST_PORT', 'TAVLO_ACCOUNTS_PORT', 'TAVLO_RELAY_PORT', 'TAVLO_CONFERENCE_PORT'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** Every environment variable the stand-ins read, by name and file: `process.env.X` and `port('X', …)`. */
function settingsRead(): { name: string; file: string }[] {
  return sources(PEERS).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const names = [...text.matchAll(/process\.env\.(\w+)|process\.env\[['"](\w+)['"]\]|port\(['"](\w+)['"]/g)];
    return names.map((m) => ({ name: m[1] ?? m[2] ?? m[3], file: relative(PEERS, file) }));
  });
}

describe("the stand-ins' settings", () => {
  it('are STANDIN_* names, besides the shared ports', () => {
    const read = settingsRead();
    expect(read.map((s) => s.name)).toContain('STANDIN_BASE_URL');
    const foreign = read.filter((s) => !s.name.startsWith('STANDIN_') && !SHARED_PORTS.includes(s.name));
    expect(foreign).toEqual([]);
  });
});
