export { DEFAULT_LANGUAGE, NAMESPACES } from './constants';
export { default as i18next, setLanguage, startPhoneLanguage } from './i18next';
export { chooseLanguage, LANGUAGES } from './language';
export { createI18n, registerCatalogues } from './setup';
export { translate } from './translate';
