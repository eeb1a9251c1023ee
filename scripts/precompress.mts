import { readFile, rm, writeFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// text files worth compressing; a file smaller than a packet gains nothing
export const COMPRESSIBLE = /\.(?:m?js|css|html|json|svg|txt)$/i;
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/**
 * Writes `path.br` and `path.gz` beside a built file, compressed once at the strongest settings, so the
 * server sends them as they are (brotli to a browser that takes it, gzip to the rest).
 */
export async function precompress(path: string): Promise<void> {
  if (!COMPRESSIBLE.test(path)) return;
  const body = await readFile(path);
  if (body.length < MIN_BYTES) {
    // a file rewritten smaller than that keeps no twin of what it was
    await Promise.all([rm(`${path}.br`, { force: true }), rm(`${path}.gz`, { force: true })]);
    return;
  }
  const [br, gzipped] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gz(body, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
}
