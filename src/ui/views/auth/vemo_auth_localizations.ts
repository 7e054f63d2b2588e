/** The verification screen's own four texts, for the five editions. */

const table = {
  en: {
    verify_email_title: 'Verify your email',
    verify_email_body:
      'A verification email has been sent to your email address. Please check your email and click on the link to verify your email address.',
    verify_mail_error: "We couldn't verify your email address.",
    re_send_email: 'Resend verification email',
  },
  fr: {
    verify_email_title: 'Vérifiez votre e-mail',
    verify_email_body:
      'Un e-mail de vérification a été envoyé à votre adresse e-mail. Veuillez vérifier votre e-mail et cliquez sur le lien pour vérifier Votre adresse e-mail.',
    verify_mail_error: "Nous n'avons pas pu vérifier votre adresse e-mail.",
    re_send_email: "Renvoyer l'e-mail de vérification",
  },
  tr: {
    verify_email_title: 'Eposta adresinizi doğrulayın',
    verify_email_body:
      'E-posta adresinize bir doğrulama e-postası gönderildi. Lütfen e-postanızı kontrol edin ve bağlantıya tıklayın Eposta adresinizi doğrulayın.',
    verify_mail_error: 'E-posta adresinizi doğrulayamadık.',
    re_send_email: 'Doğrulama e-postasını tekrar gönder',
  },
  ar: {
    verify_email_title: 'قم بتأكيد بريدك الألكتروني',
    verify_email_body:
      'تم إرسال بريد إلكتروني للتحقق إلى عنوان بريدك الإلكتروني. يرجى التحقق من بريدك الإلكتروني والنقر على الرابط للتحقق من عنوان بريدك الإلكتروني.',
    verify_mail_error: 'لم نتمكن من التحقق من عنوان بريدك الإلكتروني.',
    re_send_email: 'إعادة ارسال بريد التحقق',
  },
  ru: {
    verify_email_title: 'Подтвердите Ваш электронный адрес',
    verify_email_body:
      'На ваш адрес электронной почты было отправлено письмо с подтверждением.Пожалуйста, проверьте свою электронную почту и нажмите на ссылку, чтобы подтвердить Ваш электронный адрес.',
    verify_mail_error: 'Нам не удалось проверить ваш адрес электронной почты.',
    re_send_email: 'Выслать повторно письмо для подтверждения',
  },
} as const satisfies Record<string, Record<string, string>>;

/**
 * The union of the table's keys, so a language added to the table joins it without further edits.
 * The getters read the same four keys from whichever row is chosen, so a row lacking one of them
 * fails to compile.
 */
type LanguageCode = keyof typeof table;

/** The texts of one locale. */
export class VemoAuthUILocalizations {
  /** The table's language codes, in table order. */
  static readonly languages: readonly string[] = Object.keys(table);

  /**
   * Private, so instances come from `of`, which has checked the code; the getters can then index
   * the table without a missing row. An instance holds only the code and reads each text on
   * access.
   */
  private constructor(readonly languageCode: LanguageCode) {}

  /**
   * Compares whole codes, case included: 'en' is supported, 'EN' and 'en-US' are not. Searching
   * the key list also keeps inherited names such as 'toString' out.
   */
  static isSupported(languageCode: string): boolean {
    return VemoAuthUILocalizations.languages.includes(languageCode);
  }

  /** The texts of `languageCode`; it must be one of `languages`. */
  static of(languageCode: string): VemoAuthUILocalizations {
    // There is no fallback language. A caller unsure of its code has to ask `isSupported` first.
    if (!VemoAuthUILocalizations.isSupported(languageCode)) throw new Error(`VemoAuthUILocalizations: no texts for "${languageCode}"`);
    // The cast holds because of the check above, which returns a plain boolean and so does not
    // narrow the type. Each call makes a new object; compare `languageCode`, not identity.
    return new VemoAuthUILocalizations(languageCode as LanguageCode);
  }

  get verifyEmailTitle(): string {
    return table[this.languageCode].verify_email_title;
  }

  get verifyEmailBody(): string {
    return table[this.languageCode].verify_email_body;
  }

  /**
   * The table key is `verify_mail_error`, without the 'e' that the title and body keys have.
   */
  get verifyEmailError(): string {
    return table[this.languageCode].verify_mail_error;
  }

  /**
   * Serves as the resend button's label and also as the spoken label of the spinner shown while a
   * mail is being sent.
   */
  get reSendEmail(): string {
    return table[this.languageCode].re_send_email;
  }
}
