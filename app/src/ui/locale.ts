import { en, id, registerTranslation } from './lazy/paper-dates-parts';

/** The date pickers ship their Indonesian texts but register none. */
export function registerPickerLocales(): void {
  registerTranslation('id', id);
  registerTranslation('en', en);
}
