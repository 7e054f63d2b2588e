/*
 * Holds the wording of the auth screens in five languages and hands out the table for a language
 * code. AuthUiTexts fixes the set of texts, and each language constant has to fill it completely
 * to compile. Two of its members are nested tables keyed by the view models' error codes, so those
 * can report a code and leave the wording to the screen. A new text therefore starts in the
 * interface and then has to be added to all five constants.
 */
import type { SupportedLanguageCode } from '../../../constants/supported_languages';
import type { AuthFailureKey } from '../../../viewmodel/auth/auth_failure';
import type { SignInFieldError } from '../../../viewmodel/auth/vemo_sign_in_view_model';

/** The labels, hints and error texts of the sign-in, verification and reset screens. */
export interface AuthUiTexts {
  /**
   * Kept apart from signIn although English uses the same words for both: Russian has the noun
   * 'Вход' here and the verb 'Войти' there.
   */
  readonly signInTitle: string;
  /**
   * Differs from register in most tables, for example 'Create an account' against 'Register'; in
   * Arabic the two are the same.
   */
  readonly registerTitle: string;
  readonly email: string;
  readonly password: string;
  readonly passwordAgain: string;
  readonly signIn: string;
  readonly register: string;
  /**
   * Question and invitation form one string, so each language can phrase the pair in its own way.
   */
  readonly toRegister: string;
  readonly toSignIn: string;
  /**
   * The question form of forgotPasswordTitle. Four tables differ from the title by the question
   * mark; Turkish uses the same words for both.
   */
  readonly forgotPassword: string;
  /**
   * The provider's name stays in Latin letters in all the tables, the Arabic and Russian ones
   * included.
   */
  readonly withGoogle: string;
  readonly withApple: string;
  /**
   * A lone joining word rather than a sentence, so it is written in lower case in the languages
   * that have case.
   */
  readonly or: string;
  readonly continueLabel: string;
  readonly goBack: string;
  readonly forgotPasswordTitle: string;
  /**
   * Announces a mail that is still to come, while resetMailSent speaks of one already sent. The
   * two are not interchangeable.
   */
  readonly forgotPasswordHint: string;
  readonly resetPassword: string;
  /**
   * Worded as a completed step, so it fits only after the reset request has gone through.
   */
  readonly resetMailSent: string;
  /**
   * One text for each input error of the sign-in form. The Record type makes a table with a
   * missing code fail to compile.
   */
  readonly fields: Readonly<Record<SignInFieldError, string>>;
  /**
   * AuthFailureMessage looks here when a failure carries a key; a failure with its own message
   * bypasses this table. genericError advises checking the connection and trying again, while
   * unknownError gives no advice. wrongCredentials leaves open which of the two entries was wrong.
   */
  readonly failures: Readonly<Record<AuthFailureKey, string>>;
}

/**
 * The minimum of 6 characters is written into passwordTooShort as plain text, here and in the
 * other four tables. Nothing ties it to the check itself, so a change of the limit means editing
 * all five. fields.emailInvalid and failures.invalidEmail share one sentence but answer different
 * codes, so both are needed.
 */
const en: AuthUiTexts = {
  signInTitle: 'Sign in',
  registerTitle: 'Create an account',
  email: 'Email',
  password: 'Password',
  passwordAgain: 'Repeat password',
  signIn: 'Sign in',
  register: 'Register',
  toRegister: "Don't have an account? Register",
  toSignIn: 'Already have an account? Sign in',
  forgotPassword: 'Forgot password?',
  withGoogle: 'Sign in with Google',
  withApple: 'Sign in with Apple',
  or: 'or',
  continueLabel: 'Continue',
  goBack: 'Go back',
  forgotPasswordTitle: 'Forgot password',
  forgotPasswordHint: "Enter your email address and we'll send you a link to reset your password.",
  resetPassword: 'Reset password',
  resetMailSent: 'We have sent you an email with a link to reset your password. Please check your inbox.',
  fields: {
    emailRequired: 'Please enter your email address.',
    emailInvalid: 'This is not a valid email address.',
    passwordRequired: 'Please enter your password.',
    passwordTooShort: 'The password must have at least 6 characters.',
    passwordsDiffer: 'The passwords do not match.',
  },
  failures: {
    wrongCredentials: 'The email address or the password is wrong.',
    emailInUse: 'An account with this email address already exists.',
    weakPassword: 'This password is too weak.',
    invalidEmail: 'This is not a valid email address.',
    userNotFound: 'There is no account with this email address.',
    tooManyRequests: 'Too many attempts. Please try again later.',
    otherSignInMethod: 'This email address signs in another way. Please use that method.',
    providerRefused: 'The sign-in could not be completed. Please try again.',
    userDisabled: 'This account has been disabled.',
    genericError: 'Something went wrong. Please check your connection and try again.',
    unknownError: 'An unknown error occurred.',
  },
};

/**
 * Addresses the reader in the polite form throughout, which new texts should keep. The sign-in
 * title and button read the same here, as in English.
 */
const tr: AuthUiTexts = {
  signInTitle: 'Giriş yap',
  registerTitle: 'Hesap oluştur',
  email: 'E-posta',
  password: 'Şifre',
  passwordAgain: 'Şifre tekrar',
  signIn: 'Giriş yap',
  register: 'Kayıt ol',
  toRegister: 'Hesabınız yok mu? Kayıt olun',
  toSignIn: 'Zaten hesabınız var mı? Giriş yapın',
  forgotPassword: 'Şifremi unuttum',
  withGoogle: 'Google ile giriş yap',
  withApple: 'Apple ile giriş yap',
  or: 'veya',
  continueLabel: 'Devam et',
  goBack: 'Geri dön',
  forgotPasswordTitle: 'Şifremi unuttum',
  forgotPasswordHint: 'E-posta adresinizi girin, şifrenizi sıfırlamanız için size bir bağlantı gönderelim.',
  resetPassword: 'Şifreyi sıfırla',
  resetMailSent: 'Şifrenizi sıfırlamanız için bir bağlantı içeren e-posta gönderdik. Lütfen gelen kutunuzu kontrol edin.',
  fields: {
    emailRequired: 'Lütfen e-posta adresinizi girin.',
    emailInvalid: 'Bu geçerli bir e-posta adresi değil.',
    passwordRequired: 'Lütfen şifrenizi girin.',
    passwordTooShort: 'Şifre en az 6 karakter olmalıdır.',
    passwordsDiffer: 'Şifreler eşleşmiyor.',
  },
  failures: {
    wrongCredentials: 'E-posta adresi veya şifre hatalı.',
    emailInUse: 'Bu e-posta adresiyle bir hesap zaten var.',
    weakPassword: 'Bu şifre çok zayıf.',
    invalidEmail: 'Bu geçerli bir e-posta adresi değil.',
    userNotFound: 'Bu e-posta adresiyle kayıtlı bir hesap yok.',
    tooManyRequests: 'Çok fazla deneme yapıldı. Lütfen daha sonra tekrar deneyin.',
    otherSignInMethod: 'Bu e-posta adresi başka bir yöntemle giriş yapıyor. Lütfen o yöntemi kullanın.',
    providerRefused: 'Giriş tamamlanamadı. Lütfen tekrar deneyin.',
    userDisabled: 'Bu hesap devre dışı bırakıldı.',
    genericError: 'Bir sorun oluştu. Lütfen bağlantınızı kontrol edip tekrar deneyin.',
    unknownError: 'Bilinmeyen bir hata oluştu.',
  },
};

/**
 * Texts with an apostrophe are in double quotes to avoid escaping. French puts a space before a
 * question mark or a colon, so those spaces are intended. passwordAgain asks to confirm the
 * password rather than to repeat it.
 */
const fr: AuthUiTexts = {
  signInTitle: 'Se connecter',
  registerTitle: 'Créer un compte',
  email: 'E-mail',
  password: 'Mot de passe',
  passwordAgain: 'Confirmer le mot de passe',
  signIn: 'Se connecter',
  register: "S'inscrire",
  toRegister: "Pas encore de compte ? S'inscrire",
  toSignIn: 'Vous avez déjà un compte ? Se connecter',
  forgotPassword: 'Mot de passe oublié ?',
  withGoogle: 'Se connecter avec Google',
  withApple: 'Se connecter avec Apple',
  or: 'ou',
  continueLabel: 'Continuer',
  goBack: 'Retour',
  forgotPasswordTitle: 'Mot de passe oublié',
  forgotPasswordHint: 'Saisissez votre adresse e-mail : nous vous enverrons un lien pour réinitialiser votre mot de passe.',
  resetPassword: 'Réinitialiser le mot de passe',
  resetMailSent: 'Nous vous avons envoyé un e-mail avec un lien pour réinitialiser votre mot de passe. Veuillez consulter votre boîte de réception.',
  fields: {
    emailRequired: 'Veuillez saisir votre adresse e-mail.',
    emailInvalid: "Cette adresse e-mail n'est pas valide.",
    passwordRequired: 'Veuillez saisir votre mot de passe.',
    passwordTooShort: 'Le mot de passe doit comporter au moins 6 caractères.',
    passwordsDiffer: 'Les mots de passe ne correspondent pas.',
  },
  failures: {
    wrongCredentials: "L'adresse e-mail ou le mot de passe est incorrect.",
    emailInUse: 'Un compte existe déjà avec cette adresse e-mail.',
    weakPassword: 'Ce mot de passe est trop faible.',
    invalidEmail: "Cette adresse e-mail n'est pas valide.",
    userNotFound: "Aucun compte n'existe avec cette adresse e-mail.",
    tooManyRequests: 'Trop de tentatives. Veuillez réessayer plus tard.',
    otherSignInMethod: 'Cette adresse e-mail se connecte autrement. Veuillez utiliser cette méthode.',
    providerRefused: "La connexion n'a pas pu aboutir. Veuillez réessayer.",
    userDisabled: 'Ce compte a été désactivé.',
    genericError: "Une erreur s'est produite. Vérifiez votre connexion et réessayez.",
    unknownError: "Une erreur inconnue s'est produite.",
  },
};

/**
 * Written right to left, with the Arabic question mark. The strings give only the words; the
 * direction of the layout has to come from the page that shows them. Google and Apple appear as
 * left-to-right words inside the sentence.
 */
const ar: AuthUiTexts = {
  signInTitle: 'تسجيل الدخول',
  registerTitle: 'إنشاء حساب',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  passwordAgain: 'أعد كتابة كلمة المرور',
  signIn: 'تسجيل الدخول',
  register: 'إنشاء حساب',
  toRegister: 'ليس لديك حساب؟ أنشئ حساباً',
  toSignIn: 'لديك حساب بالفعل؟ سجّل الدخول',
  forgotPassword: 'نسيت كلمة المرور؟',
  withGoogle: 'تسجيل الدخول عبر Google',
  withApple: 'تسجيل الدخول عبر Apple',
  or: 'أو',
  continueLabel: 'متابعة',
  goBack: 'رجوع',
  forgotPasswordTitle: 'نسيت كلمة المرور',
  forgotPasswordHint: 'أدخل عنوان بريدك الإلكتروني وسنرسل إليك رابطاً لإعادة تعيين كلمة المرور.',
  resetPassword: 'إعادة تعيين كلمة المرور',
  resetMailSent: 'أرسلنا إليك رسالة فيها رابط لإعادة تعيين كلمة المرور. يرجى التحقق من بريدك الوارد.',
  fields: {
    emailRequired: 'يرجى إدخال عنوان بريدك الإلكتروني.',
    emailInvalid: 'هذا ليس عنوان بريد إلكتروني صالحاً.',
    passwordRequired: 'يرجى إدخال كلمة المرور.',
    passwordTooShort: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
    passwordsDiffer: 'كلمتا المرور غير متطابقتين.',
  },
  failures: {
    wrongCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
    emailInUse: 'يوجد حساب بهذا البريد الإلكتروني بالفعل.',
    weakPassword: 'كلمة المرور هذه ضعيفة جداً.',
    invalidEmail: 'هذا ليس عنوان بريد إلكتروني صالحاً.',
    userNotFound: 'لا يوجد حساب بهذا البريد الإلكتروني.',
    tooManyRequests: 'محاولات كثيرة جداً. يرجى المحاولة لاحقاً.',
    otherSignInMethod: 'يسجّل هذا البريد الإلكتروني الدخول بطريقة أخرى. يرجى استخدامها.',
    providerRefused: 'تعذّر إكمال تسجيل الدخول. يرجى المحاولة مرة أخرى.',
    userDisabled: 'تم تعطيل هذا الحساب.',
    genericError: 'حدث خطأ ما. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
    unknownError: 'حدث خطأ غير معروف.',
  },
};

/**
 * The required-field texts are plain requests without the 'please' that the other four tables use.
 * weakPassword calls the password too simple, which is the usual Russian wording.
 */
const ru: AuthUiTexts = {
  signInTitle: 'Вход',
  registerTitle: 'Создать аккаунт',
  email: 'Электронная почта',
  password: 'Пароль',
  passwordAgain: 'Повторите пароль',
  signIn: 'Войти',
  register: 'Зарегистрироваться',
  toRegister: 'Нет аккаунта? Зарегистрируйтесь',
  toSignIn: 'Уже есть аккаунт? Войдите',
  forgotPassword: 'Забыли пароль?',
  withGoogle: 'Войти через Google',
  withApple: 'Войти через Apple',
  or: 'или',
  continueLabel: 'Продолжить',
  goBack: 'Назад',
  forgotPasswordTitle: 'Забыли пароль',
  forgotPasswordHint: 'Введите адрес электронной почты, и мы пришлём ссылку для сброса пароля.',
  resetPassword: 'Сбросить пароль',
  resetMailSent: 'Мы отправили вам письмо со ссылкой для сброса пароля. Пожалуйста, проверьте почту.',
  fields: {
    emailRequired: 'Введите адрес электронной почты.',
    emailInvalid: 'Это неверный адрес электронной почты.',
    passwordRequired: 'Введите пароль.',
    passwordTooShort: 'Пароль должен содержать не менее 6 символов.',
    passwordsDiffer: 'Пароли не совпадают.',
  },
  failures: {
    wrongCredentials: 'Неверный адрес электронной почты или пароль.',
    emailInUse: 'Аккаунт с этим адресом электронной почты уже существует.',
    weakPassword: 'Этот пароль слишком простой.',
    invalidEmail: 'Это неверный адрес электронной почты.',
    userNotFound: 'Аккаунта с этим адресом электронной почты нет.',
    tooManyRequests: 'Слишком много попыток. Повторите позже.',
    otherSignInMethod: 'Для этого адреса используется другой способ входа. Воспользуйтесь им.',
    providerRefused: 'Не удалось завершить вход. Попробуйте ещё раз.',
    userDisabled: 'Этот аккаунт отключён.',
    genericError: 'Что-то пошло не так. Проверьте подключение и попробуйте ещё раз.',
    unknownError: 'Произошла неизвестная ошибка.',
  },
};

/**
 * The shorthand keys mean each constant's name has to equal its language code. When
 * SupportedLanguageCode gains a code, this line stops compiling until a table for it exists. The
 * order of the entries has no effect.
 */
const byLanguage: Readonly<Record<SupportedLanguageCode, AuthUiTexts>> = { tr, en, ar, fr, ru };

/**
 * A caller holding a plain string has to narrow it to a supported code first, since there is no
 * fallback language here.
 */
export function authUiTexts(languageCode: SupportedLanguageCode): AuthUiTexts {
  // Gives back the shared table itself, not a copy: 'fr' yields the same object on each call, so
  // its identity is stable between renders.
  return byLanguage[languageCode];
}
