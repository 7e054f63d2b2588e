/*
 * Checks that the table offers exactly the five expected languages without an empty text, and that
 * asking for 'de' is refused.
 */
import { describe, expect, it } from 'vitest';
import { VemoAuthUILocalizations } from './vemo_auth_localizations';

describe('VemoAuthUILocalizations', () => {
  it('holds the five editions in table order, each with all four texts', () => {
    expect(VemoAuthUILocalizations.languages).toEqual(['en', 'fr', 'tr', 'ar', 'ru']);
    for (const code of VemoAuthUILocalizations.languages) {
      const texts = VemoAuthUILocalizations.of(code);
      expect([texts.verifyEmailTitle, texts.verifyEmailBody, texts.verifyEmailError, texts.reSendEmail].every((text) => text.length > 0)).toBe(true);
    }
    expect(VemoAuthUILocalizations.of('en').verifyEmailTitle).toBe('Verify your email');
  });

  it('supports no other language', () => {
    expect(VemoAuthUILocalizations.isSupported('de')).toBe(false);
    // The call is wrapped so that `expect` can catch the error; the string needs to match only
    // part of its message.
    expect(() => VemoAuthUILocalizations.of('de')).toThrow('no texts for "de"');
  });
});
