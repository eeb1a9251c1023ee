export { translate } from './functions';
export { DEFAULT_LANGUAGE, default as i18next, NAMESPACES, registerCatalogues } from './i18next';
