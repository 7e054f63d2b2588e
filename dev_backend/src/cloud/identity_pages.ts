/*
 * Answers a browser with small HTML pages for steps that happen beside the app window. The chooser
 * works in two requests: the GET checks provider and origin and puts both into hidden form fields,
 * and the POST checks them again, has `identity.providers` sign a token and hands it to the opener
 * window by script. The mail pages exchange a code from the outbox for a uid and act on that
 * account through `identity`. All pages go through one helper, which sets the headers and escapes
 * the title; input that fails a check is thrown as an `HttpError` instead.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { BodyReader } from '../body_reader';
import { HttpError } from '../http_error';
import type { MailOutbox } from '../dev/mail_outbox';
import type { OriginPolicy } from '../origin_policy';
import { federatedProviders, type FederatedProvider } from './identity_providers';
import { IdentityError, type IdentityService } from './identity_service';

/**
 * The `Record` type makes the compiler ask for a name here as soon as a provider joins
 * `federatedProviders`.
 */
const providerNames: Record<FederatedProvider, string> = { 'google.com': 'Google', 'apple.com': 'Apple' };

// Accounts a reader can pick at once; any other address can be typed.
const presetAccounts = ['reader.one@example.test', 'reader.two@example.test'];

/** The message the chooser posts to the app window that opened it. */
export const chooserMessageType = 'kestrovan-identity-provider';

/**
 * Turns five characters into decimal references, so `<` (code 60) becomes `&#60;`. Both quote
 * characters are among them, which lets the result stand inside a quoted attribute as well as in
 * plain text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes `title` but inserts `body` as ready HTML, so a caller must escape outside text before
 * putting it there. `no-store` keeps pages that hold a token or a mail code out of caches, and
 * `no-referrer` keeps the code in a page's address from being passed on to another site.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;max-width:420px}` +
        `input,button{display:block;width:100%;box-sizing:border-box;margin:8px 0;padding:12px;font-size:16px}</style></head>` +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/**
 * Gives callers a text in each case. A parameter sent twice is parsed into an array and so counts
 * as missing, just like an absent one.
 */
function query(raw: unknown, name: string): string {
  const value = (raw as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The list is widened to `string[]` because `includes` on the literal tuple accepts only its own
 * members. The cast on return holds because the check has run by then.
 */
function readProvider(text: string): FederatedProvider {
  if (!(federatedProviders as readonly string[]).includes(text)) throw new HttpError(400, `chooser.provider: expected one of ${federatedProviders.join(', ')}`);
  return text as FederatedProvider;
}

/**
 * The pages a reader opens outside the app: the Google and Apple stand-ins' account chooser, and
 * the pages behind the links of the account mails (verify the address, set a new password). Forms
 * post URL-encoded bodies, which only these routes accept.
 */
export function registerIdentityPages(app: FastifyInstance, identity: IdentityService, outbox: MailOutbox, origins: OriginPolicy): void {
  // Only an app page of an allowed origin may receive a provider token.
  const appOrigin = (origin: string, host: string | undefined): string => {
    // The order matters: `new URL` throws on malformed text, so `canParse` goes first. Comparing
    // the text with its own parsed origin refuses a trailing slash, a path or capitals in the
    // host, which leaves one exact spelling for the policy check and for `postMessage`.
    if (!URL.canParse(origin) || new URL(origin).origin !== origin || !origins.allows(origin, host)) {
      throw new HttpError(400, 'chooser.origin: expected the origin of an allowed app page');
    }
    return origin;
  };

  // Fastify keeps a content type parser within the plugin that adds it, so the wrapper is what
  // stops form bodies from being accepted by the app's other routes.
  void app.register(async (scope) => {
    // Yields a plain object, so the handlers can read a form as they would a JSON body. A field
    // sent twice keeps its last value: `email=a&email=b` gives `{ email: 'b' }`. Fastify refuses a
    // body above 4096 bytes before the handler runs.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
    });

    scope.get('/cloud/identity/chooser', async (request, reply) => {
      const provider = readProvider(query(request.query, 'provider'));
      const origin = appOrigin(query(request.query, 'origin'), request.headers.host);
      // The POST handler reads the body and not the query, so each form has to carry provider and
      // origin itself.
      const hidden = `<input type="hidden" name="provider" value="${escapeHtml(provider)}"><input type="hidden" name="origin" value="${escapeHtml(origin)}">`;
      // One form per account makes a single click enough. The addresses are inserted as they
      // stand, so entries of the list must stay free of HTML characters.
      const presets = presetAccounts
        .map((email) => `<form method="post">${hidden}<input type="hidden" name="email" value="${email}"><button type="submit">${email}</button></form>`)
        .join('');
      return page(
        reply,
        `Sign in with ${providerNames[provider]}`,
        `<p>Choose an account</p>${presets}<form method="post">${hidden}` +
          `<input name="email" type="email" required placeholder="E-mail address" aria-label="E-mail address">` +
          `<input name="displayName" placeholder="Name" aria-label="Name"><button type="submit">Continue</button></form>`,
      );
    });

    scope.post('/cloud/identity/chooser', async (request, reply) => {
      const body = new BodyReader('chooser', request.body);
      const provider = readProvider(body.text('provider', 20));
      // Checked anew because a hidden field can be changed in the browser, and this value decides
      // which window origin receives the token.
      const origin = appOrigin(body.text('origin', 200), request.headers.host);
      const email = body.text('email', 320).trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(400, 'chooser.email: expected an e-mail address');
      const displayName = body.optionalText('displayName', 200) || email.split('@')[0];
      const idToken = await identity.providers.issueToken({ providerId: provider, email, displayName, photoURL: null });
      // `<` is escaped so no text of the message can end the script early.
      const message = JSON.stringify({ type: chooserMessageType, providerId: provider, idToken }).replace(/</g, '\\u003c');
      // The second argument of `postMessage` makes the browser drop the message if the opener has
      // moved to another origin meanwhile. Without an opener the script does nothing and the text
      // stays on screen.
      return page(
        reply,
        `Signed in with ${providerNames[provider]}`,
        `<p>You can return to the app.</p><script>if (window.opener) { window.opener.postMessage(${message}, ${JSON.stringify(origin).replace(/</g, '\\u003c')}); window.close(); }</script>`,
      );
    });

    scope.get('/cloud/identity/verifyEmail', async (request, reply) => {
      const uid = outbox.takeToken(query(request.query, 'oobCode'), 'activation');
      if (uid === undefined) return page(reply, 'Link expired', '<p>This link has expired or was used already. Ask the app for a new mail.</p>', 400);
      identity.markEmailVerified(uid);
      return page(reply, 'E-mail address verified', '<p>Your e-mail address is verified. You can return to the app.</p>');
    });

    scope.get('/cloud/identity/resetPassword', async (request, reply) => {
      const token = query(request.query, 'oobCode');
      // Only peeks, because the form's POST has to present the same token again.
      if (outbox.peekToken(token, 'resetPassword') === undefined) {
        return page(reply, 'Link expired', '<p>This link has expired or was used already. Ask the app for a new mail.</p>', 400);
      }
      return page(
        reply,
        'Set a new password',
        `<form method="post"><input type="hidden" name="oobCode" value="${escapeHtml(token)}">` +
          `<input name="password" type="password" required minlength="6" autocomplete="new-password" placeholder="New password" aria-label="New password">` +
          `<button type="submit">Save password</button></form>`,
      );
    });

    scope.post('/cloud/identity/resetPassword', async (request, reply) => {
      const body = new BodyReader('resetPassword', request.body);
      const token = body.text('oobCode', 200);
      const password = body.text('password', 1024);
      // Looked up again, as the token may have lapsed while the form was open. It is not taken
      // yet, so that a refused password can be followed by another try.
      const uid = outbox.peekToken(token, 'resetPassword');
      if (uid === undefined) return page(reply, 'Link expired', '<p>This link has expired or was used already. Ask the app for a new mail.</p>', 400);
      try {
        await identity.resetPassword(uid, password);
      } catch (e) {
        // A too-short password keeps the link usable, so the reader can try again.
        if (e instanceof IdentityError && e.code === 'WEAK_PASSWORD') return page(reply, 'Set a new password', `<p>${escapeHtml(e.message)}</p>`, 400);
        throw e;
      }
      // Comes after the password change on purpose: an error from `resetPassword` leaves the
      // handler earlier, and the token is not taken.
      outbox.takeToken(token, 'resetPassword');
      return page(reply, 'Password changed', '<p>Your password is changed. Sign in with it in the app.</p>');
    });
  });
}
