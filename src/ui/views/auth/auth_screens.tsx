import { EmailVerifyViewArguments } from '../../../commons/navigation/route_arguments/email_verify_view_arguments';
import { optionalArguments } from '../../../commons/navigation/route_arguments/route_argument_check';
import { Routes } from '../../../commons/navigation/routes';
import { EmailVerifyView } from './email_verify_view';

export { ForgotPasswordPage } from './forgot_password_page';
export { VemoSignInView } from './vemo_sign_in_view';

/** The verification route: its argument record is checked here, so the record stays in this chunk. */
export function EmailVerifyRoute({ args }: { args: unknown }) {
  return <EmailVerifyView actions={optionalArguments(Routes.emailVerifyView, EmailVerifyViewArguments, args, () => new EmailVerifyViewArguments()).actions} />;
}
