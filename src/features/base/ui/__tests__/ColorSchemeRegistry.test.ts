/*
 * Checks how the registry turns templates with scheme colour markers into finished sheets: which
 * colour layer wins, how long a sheet is kept, and which forms of state it takes. The tests share
 * one registry, so they register under separate keys, and finished sheets are dropped after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stateOf } from '#/testing/state';
import { brandColors } from '../brandColors';
import { COLOR_SCHEME_KEY, ColorSchemeRegistry } from '../ColorSchemeRegistry';
import { defaultScheme } from '../defaultScheme';
import { schemeColor } from '../functions';

const noScheme = stateOf({});
let key = 0;
// each test its own component key: the registry is the app's one instance
const freshKey = () => `TestComponent${++key}`;

describe('ColorSchemeRegistry', () => {
  // clear drops the finished sheets but keeps the templates, which is why a reused key would still
  // find an earlier test's template.
  afterEach(() => ColorSchemeRegistry.clear());

  it('fills scheme colours from the component entries over the defaults, also nested and in lists', () => {
    // this test file's own copy of the registry: the app's Dialog template is not loaded here
    ColorSchemeRegistry.register('Dialog', {
      button: { backgroundColor: schemeColor('buttonBackground'), flex: 1 },
      nested: { label: { color: schemeColor('buttonLabel') } },
      list: [{ color: schemeColor('text') }, { borderColor: schemeColor('border') }],
      missing: { color: schemeColor('noSuchKey') },
    });
    const sheet = ColorSchemeRegistry.get(noScheme, 'Dialog');
    // The Dialog entry has no text colour, so that one falls back to _defaultTheme; a key found in
    // no layer leaves the property undefined.
    expect(sheet).toEqual({
      button: { backgroundColor: brandColors.help, flex: 1 },
      nested: { label: { color: '#FFFFFF' } },
      list: [{ color: 'rgb(28, 32, 37)' }, { borderColor: 'rgba(0, 3, 6, 0.6)' }],
      missing: { color: undefined },
    });
  });

  it('lets the store scheme win over the default, per component and for defaults', () => {
    const name = freshKey();
    ColorSchemeRegistry.register(name, { a: { color: schemeColor('text') }, b: { color: schemeColor('icon') } });
    // The fresh key has no entry in the default scheme, so the store's default icon shows through.
    // For a component such as Header, its own default icon would beat the store's _defaultTheme.
    const state = stateOf({ [COLOR_SCHEME_KEY]: { _defaultTheme: { icon: 'gold' }, [name]: { text: 'pink' } } });
    expect(ColorSchemeRegistry.get(state, name)).toEqual({ a: { color: 'pink' }, b: { color: 'gold' } });
  });

  it('caches a sheet until its key is registered again; an unknown key is an empty sheet', () => {
    const name = freshKey();
    const empty = ColorSchemeRegistry.get(noScheme, name);
    expect(empty).toEqual({});
    // Sheets are cached by component key alone, so a different state still gets the very same
    // object; toBe proves this where toEqual could not.
    expect(ColorSchemeRegistry.get(stateOf({ [COLOR_SCHEME_KEY]: { [name]: { text: 'x' } } }), name)).toBe(empty);
    ColorSchemeRegistry.register(name, { a: { color: schemeColor('text') } });
    expect(ColorSchemeRegistry.get(noScheme, name)).toEqual({ a: { color: 'rgb(28, 32, 37)' } });
  });

  it('takes the state or its reader', () => {
    const name = freshKey();
    ColorSchemeRegistry.register(name, { a: { color: schemeColor('text') } });
    const state = stateOf({ [COLOR_SCHEME_KEY]: { [name]: { text: 'teal' } } });
    expect(ColorSchemeRegistry.get(() => state, name)).toEqual({ a: { color: 'teal' } });
  });

  it('draws a toggled toolbox button with its border at 0.6 opacity', () => {
    const name = freshKey();
    ColorSchemeRegistry.register(name, { toggled: { borderColor: schemeColor('buttonToggledBorder') } });
    // Lends the Toolbox colours to the fresh key through the store scheme, so no Toolbox template
    // is needed.
    const drawn = ColorSchemeRegistry.get(stateOf({ [COLOR_SCHEME_KEY]: { [name]: defaultScheme.Toolbox } }), name);
    const [, alpha] = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(drawn.toggled.borderColor as string) ?? [];
    // An opacity of 0.6 is stored as round(153) = hex 99, and 153 / 255 gives 0.6 back. If the
    // pattern did not match, alpha would be undefined and the NaN would fail here.
    expect(Number.parseInt(alpha, 16) / 255).toBeCloseTo(0.6, 2);
  });
});
