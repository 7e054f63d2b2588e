import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { FakeIdentity, FakePerformance } from '../../../platform/testing/fake_ports';
import { KeyValueStore } from '../../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/preferences/memory_key_value_backend';
import { ApiClient } from '../api_client';
import { Env } from '../env';
import { SharedPreferencesService } from '../shared_preferences_service';

/** One request as it left the REST client. */
export interface SentRequest {
  method: string;
  url: string;
  data: unknown;
  authorization: string | undefined;
}

/** A scripted answer: a status with a body (omitted: no body at all), or a dropped connection. */
export type ScriptedReply = { status: number; data?: unknown } | 'network';

/**
 * The transport under a real `ApiClient`: its headers, interceptors and failure mapping all run,
 * and the requests stop here instead of going out.
 */
export class FakeBackendTransport {
  readonly sent: SentRequest[] = [];
  reply: ScriptedReply = { status: 200, data: {} };

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const authorization = config.headers.get('Authorization');
    this.sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: typeof authorization === 'string' ? authorization : undefined,
    });
    const reply = this.reply;
    if (reply === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // Axios gives the empty text for a reply without a body.
    const response: AxiosResponse = { data: reply.data ?? '', status: reply.status, statusText: '', headers: {}, config };
    if (reply.status < 200 || reply.status > 299) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };

  lastSent(): SentRequest {
    const last = this.sent.at(-1);
    if (!last) throw new Error('FakeBackendTransport: nothing was sent');
    return last;
  }
}

/**
 * A REST client of the develop environment (so its request logger runs too) for a reader signed
 * in with `token`, sending into `transport`.
 */
export async function apiClientOver(transport: FakeBackendTransport, token: string): Promise<ApiClient> {
  const preferences = new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend({ user_local_key: JSON.stringify('tr') })));
  await preferences.initialize();
  Env.clear();
  Env.init('tr');
  const identity = new FakeIdentity();
  identity.signInAs('u1', token);
  const env = Env.env.copyWith(Env.env.liveBaseUrl, Env.env.developBaseUrl, { isRelease: false });
  const client = new ApiClient({ env, preferences, platform: { platformName: () => 'android' }, identity, performance: new FakePerformance() });
  (await client.httpClient()).defaults.adapter = transport.adapter;
  return client;
}
