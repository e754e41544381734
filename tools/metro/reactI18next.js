// The parts of react-i18next the app uses. Its index also brings the ICU message component, the
// server-rendering helpers and the class wrappers (about 4 KB gzip) into every bundle; the bundler
// takes this file in its place (see metro.config.js). Tests and types use the package itself.
export { initReactI18next } from 'react-i18next/initReactI18next';
export { Trans } from '../../node_modules/react-i18next/dist/es/Trans.js';
export { useTranslation } from '../../node_modules/react-i18next/dist/es/useTranslation.js';
