import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../model/json_fields';
import { ApiException } from './api_exception';
import { apiClientOver, FakeBackendTransport } from './social/backend_api_fakes';
import { AuthException, VemoAuthService } from './vemo_auth_service';

let transport: FakeBackendTransport;
let service: VemoAuthService;

beforeEach(async () => {
  transport = new FakeBackendTransport();
  service = new VemoAuthService(await apiClientOver(transport, 'reader-token'));
});

describe('VemoAuthService', () => {
  it('posts the reset mail with the address and the activation mail with the reader token only', async () => {
    transport.reply = { status: 200, data: { success: true } };
    expect((await service.sendMailToResetPassword('a@example.test')).success).toBe(true);
    expect(transport.lastSent()).toMatchObject({ method: 'POST', data: { email: 'a@example.test' } });
    expect(transport.lastSent().url).toMatch(/\/api\/auth\/email\/sendResetPassword$/);
    await service.sendEmailVerification();
    expect(transport.lastSent()).toMatchObject({ method: 'POST', data: {}, authorization: 'Bearer reader-token' });
    expect(transport.lastSent().url).toMatch(/\/api\/auth\/email\/sendActivation$/);
  });

  it.each([
    [{ success: false, error: { code: 'auth/too-many-requests', message: 'Slow down' } }, 'too-many-requests', 'Slow down'],
    [{ success: false, error: { code: 'user-not-found' } }, 'user-not-found', undefined],
    [{ success: false }, '', undefined],
    [{}, '', undefined],
  ])('turns the refusal %j into an authentication failure with code %j', async (data, code, message) => {
    transport.reply = { status: 200, data };
    const failure = await service.sendEmailVerification().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthException);
    expect(failure).toMatchObject({ code, authMessage: message });
  });

  it.each([
    ['a reply that is no object', { status: 200, data: 'ok' }, JsonReadError],
    ['a key of the wrong type', { status: 200, data: { success: 'yes' } }, JsonReadError],
    ['an HTTP failure', { status: 500, data: { error: 'down' } }, ApiException],
    ['a dropped connection', 'network' as const, ApiException],
  ])('lets %s pass on as what it is', async (_name, reply, kind) => {
    transport.reply = reply;
    const failure = await service.sendMailToResetPassword('a@example.test').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(AuthException);
  });
});
