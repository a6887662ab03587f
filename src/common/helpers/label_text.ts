// Shown texts of chart labels and place names: a translation key shows translated,
// anything else (a person's name, a city without a translation) as it is.
import i18next from 'i18next';

/** The translation of `text` when it is a known key, else `text` itself. */
export function labelText(text: string): string {
  if (text === '' || !i18next.isInitialized || !i18next.exists(text)) return text;
  return i18next.t(text);
}
