/*
 * Checks which addresses the environment and `UrlConstants` build from a deployment with fixed
 * origins. `Env` holds its state statically and carries the live or develop switch from one `init`
 * to the next, so the tests depend on the order of `init` and `changeMode`, and the state is
 * cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readDeployment, setDeployment } from '../../platform/flavor/deployment';
import { locator } from '../../platform/locator/locator';
import { KeyValueStore } from '../../platform/preferences/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/preferences/memory_key_value_backend';
import { Env } from './env';
import { SharedPreferencesService } from './shared_preferences_service';
import { UrlConstants } from './url_constants';

beforeEach(() => {
  setDeployment(
    readDeployment(
      { VITE_API_ORIGIN: 'https://api.example.test', VITE_DEVELOP_GATEWAY_ORIGIN: 'https://gw.example.test', VITE_SPORT_API_ORIGIN: 'https://sport.example.test' },
      'http://page.test',
    ),
  );
  // A later `init` copies from the environment it finds, so without this, develop mode set in one
  // test would leak into the next.
  Env.clear();
});

/**
 * `Env.changeMode` takes the language from the preferences in the locator, so they are filled and
 * registered here. The locator is reset first to drop an earlier registration.
 */
async function saveLanguage(code: string): Promise<void> {
  await locator.reset();
  const preferences = new SharedPreferencesService(() => KeyValueStore.open(new MemoryKeyValueBackend({ user_local_key: JSON.stringify(code) })));
  await preferences.initialize();
  locator.registerLazySingleton(SharedPreferencesService, () => preferences);
}

describe('Env', () => {
  // The Turkish live path has no language suffix, while the other editions append their code; the
  // develop path names the code for all three.
  it.each([
    ['tr', 'https://api.example.test/graphql/kestrovan/', 'https://gw.example.test/develop/tr/'],
    ['fr', 'https://api.example.test/graphql/kestrovanfr/', 'https://gw.example.test/develop/fr/'],
    ['ar', 'https://api.example.test/graphql/kestrovanar/', 'https://gw.example.test/develop/ar/'],
  ])('init(%s) gives the live and develop addresses of that edition', (code, live, develop) => {
    Env.init(code);
    expect(Env.env).toMatchObject({ apiBaseUrl: 'https://api.example.test/', liveBaseUrl: live, developBaseUrl: develop, isRelease: true });
  });

  it('fails to give an environment before the first init', () => {
    expect(() => Env.env).toThrow(/not been initialised/);
  });

  it('keeps develop mode across a later init, and every client then uses the develop gateway', async () => {
    await saveLanguage('tr');
    Env.init('tr');
    // Needs an earlier `init`, because it copies the current environment and `Env.env` throws when
    // there is none.
    Env.changeMode(false);
    Env.init('en');
    expect(Env.env.isRelease).toBe(false);
    for (const type of ['tr', 'en', 'ru'] as const) {
      // The gateway follows the last `init`, here `en`, and ignores the client's own language.
      expect(Env.env.getGraphqlLink(type)).toBe('https://gw.example.test/develop/en/');
    }
  });

  it('gives each client its own live endpoint in live mode', () => {
    // The environment is Russian, yet the links below follow the client's type, as live mode does
    // not use the environment's own live address.
    Env.init('ru');
    expect(Env.env.getGraphqlLink('tr')).toBe('https://api.example.test/graphql/kestrovan/');
    expect(Env.env.getGraphqlLink('en')).toBe('https://api.example.test/graphql/kestrovanen/');
  });
});

describe('UrlConstants sport addresses', () => {
  // An empty round and an undefined one both leave `roundId` out of the address; the stage is
  // added independently of the round.
  it.each<[number, string | undefined, string | undefined, string]>([
    [5, '', undefined, 'Fixture/getfixture?sportId=1&tournamentId=5'],
    [5, '12', '3', 'Fixture/getfixture?sportId=1&tournamentId=5&roundId=12&stageId=3'],
    [5, undefined, '3', 'Fixture/getfixture?sportId=1&tournamentId=5&stageId=3'],
  ])('fixture of %i with round %o and stage %o', (tournament, round, stage, tail) => {
    expect(UrlConstants.sportFixture(tournament, round, stage)).toBe(`https://sport.example.test/api/v1.0/${tail}`);
  });

  it('standing', () => {
    expect(UrlConstants.sportStanding(7)).toBe('https://sport.example.test/api/v1.0/Standing/getstanding?tournamentId=7&sportId=1');
  });
});
