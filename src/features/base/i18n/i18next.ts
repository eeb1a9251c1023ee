import { initReactI18next } from 'react-i18next';
import { ENGLISH, isLanguageCode, loadCatalogues } from '#/catalogues';
import { getLogger } from '#/features/base/logging/functions';
import { getPhoneLanguages } from '#/platform/locale';
import { DEFAULT_LANGUAGE } from './constants';
import { loadDateLocale, setDateLanguage } from './dateLanguage';
import { chooseLanguage } from './language';
import { createI18n, registerCatalogues } from './setup';

const logger = getLogger('features/base/i18n');

/** The app's one translation instance; the screens' hook and `translate` reach it too. */
const instance = createI18n(ENGLISH, [initReactI18next]);

const loaded = new Set<string>([DEFAULT_LANGUAGE]);

/**
 * Makes `code` the current language, fetching and registering its catalogues the first time. A
 * language that cannot be fetched leaves the current one in force.
 */
export async function setLanguage(code: string): Promise<void> {
  if (!loaded.has(code)) {
    if (!isLanguageCode(code)) {
      logger.warn('Language not registered', { code });
      return;
    }
    try {
      const [catalogues] = await Promise.all([loadCatalogues(code), loadDateLocale(code)]);
      registerCatalogues(instance, { [code]: catalogues });
    } catch (error) {
      logger.warn('Language catalogues not loaded', { code, error: String(error) });
      return;
    }
    loaded.add(code);
  }
  setDateLanguage(code);
  await instance.changeLanguage(code);
}

/** Speaks the phone's language; the entry draws the first screen once its catalogues are in. */
export function startPhoneLanguage(phoneLanguages: readonly string[] = getPhoneLanguages()): Promise<void> {
  return setLanguage(chooseLanguage(phoneLanguages));
}

export default instance;
