import { type IStateful, toState } from '#/features/base/redux';
import { type ColorScheme, defaultScheme } from './defaultScheme';
import { isSchemeColor, type StyleRecord } from './functions';

/** Store key of the optional override scheme; nothing in the app writes it, so the default decides. */
export const COLOR_SCHEME_KEY = 'features/base/color-scheme';

type Template = StyleRecord | StyleRecord[];

/**
 * Style templates by component key, finished against the colour scheme at their first `get` and
 * kept until the key is registered again.
 */
class ColorSchemeRegistryImpl {
  private templates = new Map<string, Template>();
  private sheets = new Map<string, Template>();

  register(componentKey: string, template: Template): void {
    this.templates.set(componentKey, template);
    this.sheets.delete(componentKey);
  }

  // biome-ignore lint/suspicious/noExplicitAny: a finished sheet has the template's own shape
  get(stateful: IStateful, componentKey: string): any {
    const cached = this.sheets.get(componentKey);
    if (cached) return cached;
    const storeScheme: ColorScheme = toState(stateful)?.[COLOR_SCHEME_KEY] ?? {};
    const colors = {
      ...defaultScheme._defaultTheme,
      ...storeScheme._defaultTheme,
      ...defaultScheme[componentKey],
      ...storeScheme[componentKey],
    };
    const sheet = finish(this.templates.get(componentKey) ?? {}, colors);
    this.sheets.set(componentKey, sheet);
    return sheet;
  }

  clear(): void {
    this.sheets.clear();
  }
}

function finish(template: Template, colors: Record<string, string>): Template {
  if (Array.isArray(template)) return template.map((entry) => finish(entry, colors) as StyleRecord);
  const out: StyleRecord = {};
  for (const [key, value] of Object.entries(template)) {
    if (isSchemeColor(value)) out[key] = colors[value()];
    else if (value !== null && typeof value === 'object') out[key] = finish(value, colors);
    else out[key] = value;
  }
  return out;
}

export const ColorSchemeRegistry = new ColorSchemeRegistryImpl();

declare module '#/features/base/redux' {
  interface IReduxState {
    [COLOR_SCHEME_KEY]?: ColorScheme;
  }
}
