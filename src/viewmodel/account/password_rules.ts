import type { AppTexts } from '../../gen_l10n/app_texts';

/** The shortest new password the form takes. */
export const minNewPasswordLength = 6;

type PasswordErrorKey = Extract<keyof AppTexts, 'not_be_empty' | 'too_short' | 'validatePassword'>;

/** The error of a new password, none when it may be used. */
export function newPasswordError(text: string): PasswordErrorKey | undefined {
  if (text.length === 0) return 'not_be_empty';
  return text.length < minNewPasswordLength ? 'too_short' : undefined;
}

/** The error of the repeated password, none when it equals the new one. */
export function repeatedPasswordError(repeated: string, password: string): PasswordErrorKey | undefined {
  return repeated === password ? undefined : 'validatePassword';
}
