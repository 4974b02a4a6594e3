import 'i18next';
import type en from '../public/assets/languages/en.json';

// The texts are fetched at run time; English is the shape every language file has, so `t()` keys are checked.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
