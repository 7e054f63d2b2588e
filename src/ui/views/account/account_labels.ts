/*
 * Keeps the wording the account forms need in each supported language and picks one set by
 * language code. The table is typed as a `Record` over `SupportedLanguageCode`, so a language
 * added to that type fails the type check until its texts are written here. Callers get the whole
 * set at once: the delete-account dialog passes it on to the password check, which takes its
 * refusal text from it, and the password field names its eye button from it.
 */
import { isSupportedLanguageCode, type SupportedLanguageCode } from '../../../constants/supported_languages';
import type { SignInErrorLabels } from '../../../viewmodel/account/delete_account_sign_in';

/** The sign-in screens' refusal words the delete-account dialog shows, and the field's eye button. */
export interface AccountLabels extends SignInErrorLabels {
  /**
   * Names what a press will do, not the present state: the field uses it while the text is
   * obscured and `hidePassword` while it is readable.
   */
  readonly showPassword: string;
  readonly hidePassword: string;
  /**
   * Read out for the dialog's close button, which shows just an icon.
   */
  readonly close: string;
}

// Worded as the sign-in screens word them; kept with the account tabs so they load with them.
const labels: Readonly<Record<SupportedLanguageCode, AccountLabels>> = {
  tr: {
    userNotFound: 'Bu e-posta adresiyle kayıtlı bir hesap yok.',
    emailTaken: 'Bu e-posta adresi zaten kullanılıyor.',
    accessDisabled: 'Çok fazla deneme yapıldı. Lütfen daha sonra tekrar deneyin.',
    wrongPassword: 'Şifre yanlış veya girilmedi.',
    showPassword: 'Şifreyi göster',
    hidePassword: 'Şifreyi gizle',
    close: 'Kapat',
  },
  en: {
    userNotFound: 'There is no account with this e-mail address.',
    emailTaken: 'This e-mail address is already in use.',
    accessDisabled: 'Too many attempts. Please try again later.',
    wrongPassword: 'The password is wrong or missing.',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    close: 'Close',
  },
  ar: {
    userNotFound: 'لا يوجد حساب بهذا البريد الإلكتروني.',
    emailTaken: 'هذا البريد الإلكتروني مستخدم بالفعل.',
    accessDisabled: 'محاولات كثيرة جدًا. يرجى المحاولة لاحقًا.',
    wrongPassword: 'كلمة المرور خاطئة أو لم تُدخل.',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    close: 'إغلاق',
  },
  fr: {
    userNotFound: "Aucun compte n'est associé à cette adresse e-mail.",
    emailTaken: 'Cette adresse e-mail est déjà utilisée.',
    accessDisabled: 'Trop de tentatives. Veuillez réessayer plus tard.',
    wrongPassword: 'Le mot de passe est incorrect ou manquant.',
    showPassword: 'Afficher le mot de passe',
    hidePassword: 'Masquer le mot de passe',
    close: 'Fermer',
  },
  ru: {
    userNotFound: 'Учётной записи с этим адресом электронной почты нет.',
    emailTaken: 'Этот адрес электронной почты уже используется.',
    accessDisabled: 'Слишком много попыток. Повторите попытку позже.',
    wrongPassword: 'Пароль неверен или не введён.',
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    close: 'Закрыть',
  },
};

/**
 * Takes any string: a code outside the table gets the Turkish set, so 'de' yields 'Kapat' for
 * `close`, and callers need no check for undefined.
 */
export function accountLabelsFor(languageCode: string): AccountLabels {
  return isSupportedLanguageCode(languageCode) ? labels[languageCode] : labels.tr;
}
