import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, isTestFile, resolveSpecifier, SRC, sourceFiles } from './importGraph';

// features/base is what every feature builds on; it may not reach up into the app shell or the
// makers' features (types included: a type import still ties the base to that code).
const ABOVE_BASE = ['features/app/', 'features/orvik/'];

/** The imports of one file that land in a feature above the base, as "file → target". */
function upwardImports(file: string, text: string): string[] {
  return importsOf(text).flatMap(({ specifier }) => {
    const target = resolveSpecifier(file, specifier, 'web') ?? resolveSpecifier(file, specifier, 'phone');
    if (!target) return [];
    const name = relative(SRC, target);
    return ABOVE_BASE.some((above) => name.startsWith(above)) ? [`${relative(SRC, file)} → ${name}`] : [];
  });
}

describe('features/base as a base layer', () => {
  it('no file of features/base imports features/app or features/orvik', () => {
    const offenders = sourceFiles(join(SRC, 'features/base'))
      .filter((file) => !isTestFile(file))
      .flatMap((file) => upwardImports(file, readFileSync(file, 'utf8')));
    expect(offenders).toEqual([]);
  });

  it('the scan catches each form of such an import, and lets the base import itself', () => {
    const file = join(SRC, 'features/base/dialog/functions.ts');
    const upward = [
      "import { Constant } from '#/features/orvik/constants';",
      "import type { IAppUrls } from '#/features/orvik/constants';",
      "import { reloadNow } from '../../app/actions';",
      "export * from '#/features/app/functions';",
    ];
    for (const text of upward) expect(upwardImports(file, text)).toHaveLength(1);
    expect(upwardImports(file, "import { getLogger } from '#/features/base/logging/functions';")).toEqual([]);
  });
});
