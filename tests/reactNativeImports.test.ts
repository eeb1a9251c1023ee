// The web build takes each react-native name from its own module, so that what a lazily loaded screen
// draws stays out of the first screen's code. Fixtures: the libraries' own imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TransformResult } from 'vite';
import { describe, expect, it } from 'vitest';
import { reactNativeImports } from '../scripts/reactNativeImports.mts';

/**
 * Paths start from the working directory, so the tests have to run from the project's root.
 */
const here = (path: string) => join(process.cwd(), path);
const NATIVE_ONLY = here('src/shims/nativeOnly.ts');
const ANIMATED = here('src/shims/animated.ts');
const MODAL = here('src/shims/modal.tsx');
const plugin = reactNativeImports({
  reactNativeWeb: here('node_modules/react-native-web'),
  nativeOnly: NATIVE_ONLY,
  animated: ANIMATED,
  modal: MODAL,
});
/**
 * Calls the hook as a plain function with an empty `this`, so it can use nothing of the bundler's
 * plugin context here. A null result means the module is left alone, and then the given code comes
 * back, which lets the tests compare the text either way.
 */
const transform = (code: string, id: string) =>
  (plugin.transform as (code: string, id: string) => TransformResult | null).call({}, code, id)?.code ?? code;
/**
 * Reads the installed package itself, so an update that changes how a library imports react-native
 * can fail these tests with the plugin unchanged.
 */
const library = (path: string) => readFileSync(here(`node_modules/${path}`), 'utf8');

describe('react-native imports in the web build', () => {
  it.each([
    [
      'react-native-svg/lib/module/web/WebShape.js',
      [`import createElement from 'react-native-web/dist/exports/createElement/index.js';`],
    ],
    [
      'react-native-svg/lib/module/fabric/NativeSvgSoundModule.js',
      [`import { TurboModuleRegistry } from '${NATIVE_ONLY}';`],
    ],
    [
      '@react-navigation/stack/lib/module/views/Stack/Card.js',
      [
        `import Animated from '${ANIMATED}';`,
        `import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';`,
        `import View from 'react-native-web/dist/exports/View/index.js';`,
      ],
    ],
    [
      '@react-navigation/stack/lib/module/views/InteractionManager.js',
      [`import * as ReactNative from '${NATIVE_ONLY}';`],
    ],
  ])('%s takes each name from its own module', (path, imports) => {
    const out = transform(library(path), here(`node_modules/${path}`));
    for (const line of imports) expect(out).toContain(line);
    // The closing quote right after the name lets `react-native-web/…` through: only an import
    // still taken from the bare package fails.
    expect(out).not.toMatch(/from ['"]react-native['"]/);
  });

  it('takes Modal from its wrapper in the shims', () => {
    const out = transform(`import { Modal, View } from 'react-native';`, here('src/features/example.tsx'));
    expect(out).toContain(`import Modal from '${MODAL}';`);
    expect(out).toContain(`import View from 'react-native-web/dist/exports/View/index.js';`);
  });

  it('leaves types, unknown names and a namespace read for components with the package', () => {
    // Three cases in one module: `View as Box` moves out as a default import under its local name,
    // the type and the unknown name stay behind in what is left of the statement, and `RN.View`
    // reads a component off the namespace, so that import stays whole. The InteractionManager
    // fixture above shows the other outcome, a namespace import sent to the native-only shim.
    const code = [
      `import { type ViewStyle, View as Box, NotAName } from 'react-native';`,
      `import * as RN from 'react-native';`,
      'export const parts = [Box, NotAName, RN.View];',
    ].join('\n');
    const out = transform(code, here('src/features/example.tsx'));
    expect(out).toContain(`import { type ViewStyle, NotAName } from 'react-native';`);
    expect(out).toContain(`import Box from 'react-native-web/dist/exports/View/index.js';`);
    expect(out).toContain(`import * as RN from 'react-native';`);
  });

  it("leaves react-native-web's own files and the shims as they are", () => {
    const code = `import { View } from 'react-native';`;
    // `toBe` asks for the very same text. A shim is where rewritten imports lead, so rewriting its
    // own could point it back at itself.
    expect(transform(code, here('src/shims/animated.ts'))).toBe(code);
    expect(transform(code, here('node_modules/react-native-web/dist/exports/Text/index.js'))).toBe(code);
  });
});
