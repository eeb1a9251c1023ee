/*
 * Runs a real production build of the app with environment variables stubbed, then searches the
 * emitted code as one string. The setting that the constants read must appear in it; the other two
 * must not.
 */
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

const root = fileURLToPath(new URL('../../../../..', import.meta.url));

// the whole app, built as `npm start` builds it, kept in memory
async function bundle(): Promise<string> {
  const output = (await build({
    root,
    configFile: `${root}/vite.config.mts`,
    mode: 'production',
    logLevel: 'silent',
    build: { write: false, minify: false },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  // A build may return one result or a list, so both are flattened; assets carry no code and add
  // empty strings.
  return [output]
    .flat()
    .flatMap((result) => result.output)
    .map((chunk) => ('code' in chunk ? chunk.code : ''))
    .join('\n');
}

describe('the build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('takes the addresses from the build environment and copies nothing else of it into the bundle', async () => {
    vi.stubEnv('TAVLO_SERVER_URL', 'https://rest.tavlo.test');
    vi.stubEnv('TAVLO_CONFERENCE_JWT_SECRET', 'stand-in-secret-7f3a');
    vi.stubEnv('TAVLO_SAMPLE_PASSWORD', 'sample-password-9c1d');
    const code = await bundle();
    // Finding the address proves that the stubs reached the build; without that the two absences
    // below would prove nothing.
    expect(code).toContain('https://rest.tavlo.test');
    expect(code).not.toContain('stand-in-secret-7f3a');
    expect(code).not.toContain('sample-password-9c1d');
  });
});
