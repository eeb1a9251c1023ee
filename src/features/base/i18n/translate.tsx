import type { ComponentType } from 'react';
import { type WithTranslation, withTranslation } from 'react-i18next';

/** Wraps a screen component so that it receives the lookup `t` (and `i18n`) as properties. */
export function translate<P extends WithTranslation>(component: ComponentType<P>) {
  return withTranslation()(component);
}
