/** The edition languages, in the order the app offers them. */
export const supportedLanguageCodes = ['tr', 'en', 'ar', 'fr', 'ru'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

export function isSupportedLanguageCode(value: unknown): value is SupportedLanguageCode {
  return typeof value === 'string' && (supportedLanguageCodes as readonly string[]).includes(value);
}

/** Right-to-left editions. */
export function isRtlLanguage(code: string): boolean {
  return code === 'ar';
}
