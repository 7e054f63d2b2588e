import type { AuthFailureText } from '../../../viewmodel/auth/auth_failure';
import type { AuthUiTexts } from './auth_ui_texts';

/** The failure of the last attempt, announced to screen readers. */
export function AuthFailureMessage({ failure, texts }: { failure: AuthFailureText | undefined; texts: AuthUiTexts }) {
  if (failure === undefined) return null;
  return (
    <p role="alert" className="auth-error">
      {'key' in failure ? texts.failures[failure.key] : failure.message}
    </p>
  );
}
