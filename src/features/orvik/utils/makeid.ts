const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// one call may fill at most 65,536 bytes
const BATCH = 4096;
// the largest multiple of the alphabet's size below 2^32: draws above it are redrawn, so no character is favoured
const LIMIT = Math.floor(0x1_0000_0000 / ALPHABET.length) * ALPHABET.length;

/**
 * Random text of `length` characters of the 62-letter alphabet. It draws room passwords and room names,
 * so the draws come from the platform's cryptographic source.
 */
export function makeid(length: number): string {
  const count = Number.isFinite(length) ? Math.floor(length) : 0;
  let out = '';
  const draws = new Uint32Array(Math.min(Math.max(count, 0), BATCH));
  while (out.length < count) {
    crypto.getRandomValues(draws);
    for (const draw of draws) {
      if (draw < LIMIT && out.length < count) out += ALPHABET[draw % ALPHABET.length];
    }
  }
  return out;
}
