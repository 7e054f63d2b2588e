import { isSupportedLanguageCode, type SupportedLanguageCode } from '../../../constants/supported_languages';

/** The account words of the drawer header, worded as the sign-in screens word them. */
export interface DrawerAuthLabels {
  readonly signIn: string;
  readonly register: string;
  readonly signOut: string;
}

// The sign-in screens' own text delegate comes with the accounts screens; until then the header
// keeps the three words it needs here, in the same wording.
const labels: Readonly<Record<SupportedLanguageCode, DrawerAuthLabels>> = {
  tr: { signIn: 'Giriş Yap', register: 'Kayıt Ol', signOut: 'Çıkış Yap' },
  en: { signIn: 'Sign in', register: 'Register', signOut: 'Sign out' },
  ar: { signIn: 'تسجيل الدخول', register: 'إنشاء حساب', signOut: 'تسجيل الخروج' },
  fr: { signIn: 'Se connecter', register: "S'inscrire", signOut: 'Se déconnecter' },
  ru: { signIn: 'Войти', register: 'Регистрация', signOut: 'Выйти' },
};

export function drawerAuthLabelsFor(languageCode: string): DrawerAuthLabels {
  return isSupportedLanguageCode(languageCode) ? labels[languageCode] : labels.tr;
}

/** The sign-in button's text: sign in, a bar, register and a trailing blank. */
export function signInButtonText(auth: DrawerAuthLabels): string {
  return `${auth.signIn}  |  ${auth.register} `;
}
