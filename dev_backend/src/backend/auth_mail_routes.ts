import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BodyReader } from '../body_reader';
import { HttpError } from '../http_error';
import type { IdentityService } from '../cloud/identity_service';
import type { AccountMailKind, MailOutbox } from '../dev/mail_outbox';
import { userOf } from './social_support';

const subjects: Record<AccountMailKind, string> = {
  activation: 'Verify your e-mail address',
  resetPassword: 'Reset your password',
};

const linkPaths: Record<AccountMailKind, string> = {
  activation: '/cloud/identity/verifyEmail',
  resetPassword: '/cloud/identity/resetPassword',
};

/** The refusal the app shows like one of the identity service's own. */
function tooManyRequests() {
  return { success: false, error: { code: 'auth/too-many-requests', message: 'Too many mails were sent to this address; try again later' } };
}

// The links point at the host the request came to: through the app's server that is the app's
// own origin, so a reader opening the mail lands on a page they can reach.
function linkFor(request: FastifyRequest, kind: AccountMailKind, token: string): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${linkPaths[kind]}?oobCode=${encodeURIComponent(token)}`;
}

/**
 * The account mails: the activation mail of the signed-in reader and the password-reset mail of an
 * address. Nothing is delivered; each mail lands in the outbox with a link that works.
 */
export function registerAuthMailRoutes(
  app: FastifyInstance,
  identity: IdentityService,
  outbox: MailOutbox,
  requireUser: (request: FastifyRequest) => Promise<void>,
): void {
  const send = (request: FastifyRequest, uid: string, to: string, kind: AccountMailKind) =>
    outbox.send({ to, kind, subject: subjects[kind], link: linkFor(request, kind, outbox.issueToken(uid, kind)) });

  app.post('/api/auth/email/sendResetPassword', async (request) => {
    const email = new BodyReader('sendResetPassword', request.body).text('email', 320).trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new HttpError(400, 'sendResetPassword.email: not an e-mail address');
    if (!outbox.canSendTo(email)) return tooManyRequests();
    const uid = identity.passwordAccountUid(email);
    // The same answer whether or not the address has an account, so the endpoint cannot probe accounts.
    if (uid !== undefined) send(request, uid, email, 'resetPassword');
    return { success: true };
  });

  app.post('/api/auth/email/sendActivation', { preHandler: requireUser }, async (request) => {
    const user = identity.user(userOf(request).uid);
    if (user.emailVerified) return { success: true };
    if (!outbox.canSendTo(user.email)) return tooManyRequests();
    send(request, user.uid, user.email, 'activation');
    return { success: true };
  });
}
