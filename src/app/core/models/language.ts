/** Interface languages; the values are ISO 639-1 codes and name the i18n dictionaries. */
export enum Language {
  Spanish = 'es',
  English = 'en',
}
