// Hermes on Android has no Intl.PluralRules, which i18next needs to pick "one" or "other"; the
// polyfill installs itself only where the engine lacks it.
import 'intl-pluralrules';
