/*
 * Guards the layering of the feature folders: it lists the folders beside base on disk, resolves
 * the imports of base's non-test files, and fails with a readable list when one lands in such a
 * folder. The last test feeds sample import lines through the same helper, to show that an empty
 * result means no offender and not a blind scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, isTestFile, resolveSpecifier, SRC, sourceFiles } from './importGraph';

// features/base is what every feature builds on; it may not reach up into any other feature (types
// included: a type import still ties the base to that code).
const ABOVE_BASE = readdirSync(join(SRC, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'base')
  .map((entry) => `features/${entry.name}/`);

/** The imports of one file that land in a feature above the base, as "file → target". */
function upwardImports(file: string, text: string): string[] {
  // A package name, or a path with no file behind it, resolves to nothing and adds no entry.
  return importsOf(text).flatMap(({ specifier }) => {
    const target = resolveSpecifier(file, specifier, 'web') ?? resolveSpecifier(file, specifier, 'phone');
    if (!target) return [];
    // For example '../../app/actions' in features/base/dialog/functions.ts becomes
    // features/app/actions.ts, which starts with 'features/app/'. The closing slash keeps a folder
    // that merely shares the prefix from matching.
    const name = relative(SRC, target);
    return ABOVE_BASE.some((above) => name.startsWith(above)) ? [`${relative(SRC, file)} → ${name}`] : [];
  });
}

describe('features/base as a base layer', () => {
  it('counts every feature folder but the base as above it', () => {
    expect(ABOVE_BASE).toContain('features/notifications/');
    expect(ABOVE_BASE).toContain('features/orvik/');
    expect(ABOVE_BASE).not.toContain('features/base/');
    // A floor, so that a listing that found few folders cannot let the next test pass unnoticed.
    expect(ABOVE_BASE.length).toBeGreaterThan(50);
  });

  it('no file of features/base imports another feature', () => {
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
      "import { showNotification } from '#/features/notifications/actions';",
      "import { sendAnalytics } from '#/features/analytics';",
      "import type { VideoLayoutAction } from '#/features/video-layout/actions';",
      "import { ReactionEmoji } from '../../reactions/components/ReactionEmoji';",
      "import { isForceMuted } from '#/features/participants-pane/functions';",
    ];
    // Targets are looked up on disk, so each sample must name a file that exists; after a move or
    // rename its line has to follow.
    for (const text of upward) expect(upwardImports(file, text)).toHaveLength(1);
    for (const text of [
      "import { getLogger } from '#/features/base/logging/functions';",
      "import { clock } from '#/platform/clock';",
    ]) {
      expect(upwardImports(file, text)).toEqual([]);
    }
  });
});
