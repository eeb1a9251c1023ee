// A build for real servers ships the app's pages only: the lab pages hand the app's store, sign-in
// included, to any script on the page, so they come only with the browser tests' setting.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const root = mkdtempSync(join(tmpdir(), 'build-product-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** `vite build` as `npm run build` runs it, with `TAVLO_LABS` set or unset; the output's folder. */
async function buildWith(labs: boolean): Promise<string> {
  const out = join(root, labs ? 'labs' : 'product');
  const { TAVLO_LABS: _, ...env } = process.env;
  const vite = join(process.cwd(), 'node_modules/vite/bin/vite.js');
  await promisify(execFile)(
    process.execPath,
    [vite, 'build', '--outDir', out, '--logLevel', 'error', '--bypass-lock'],
    {
      env: labs ? { ...env, TAVLO_LABS: '1' } : env,
    },
  );
  return out;
}

/** Every file of the folder that names the lab pages' handle on the store. */
const namingLabHandle = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(html|js)$/.test(file))
    .filter((file) => readFileSync(join(dir, file), 'utf8').includes('tavloLab'));

describe('the build', () => {
  it('for real servers has no lab page and no handle on the store', async () => {
    const out = await buildWith(false);
    expect(existsSync(join(out, 'index.html'))).toBe(true);
    expect(existsSync(join(out, 'labs'))).toBe(false);
    expect(namingLabHandle(out)).toEqual([]);
  }, 120_000);

  it("for the browser tests and benches has the lab pages beside the app's", async () => {
    const out = await buildWith(true);
    expect(existsSync(join(out, 'index.html'))).toBe(true);
    for (const page of ['app.html', 'hello.html', 'media.html'])
      expect(existsSync(join(out, 'labs', page)), page).toBe(true);
    expect(namingLabHandle(out).length).toBeGreaterThan(0);
  }, 120_000);
});
