import { afterEach, describe, expect, it } from 'vitest';
import { setLogSinks, type LogRecord } from '../logging/logger';
import { Locator } from './locator';

class ClearCacheService {
  disposed = false;
}

abstract class Clock {
  abstract now(): number;
}

class FixedClock extends Clock {
  now(): number {
    return 7;
  }
}

describe('Locator', () => {
  afterEach(() => setLogSinks([]));

  it('builds an entry on its first request and hands out the same one until reset', async () => {
    const locator = new Locator();
    let built = 0;
    const register = () =>
      locator.registerLazySingleton(ClearCacheService, () => {
        built += 1;
        return new ClearCacheService();
      });
    // Registering alone must leave the counter at 0; the factory runs inside the first `get`.
    register();
    expect(built).toBe(0);
    const first = locator.get(ClearCacheService);
    expect(locator.get(ClearCacheService)).toBe(first);

    await locator.reset();
    expect(locator.isRegistered(ClearCacheService)).toBe(false);
    // `reset` drops registrations as well as instances, so without this second call the next `get`
    // would throw.
    register();
    expect(locator.get(ClearCacheService)).not.toBe(first);
    expect(built).toBe(2);
  });

  it('drops one built entry on resetLazySingleton, disposing it and keeping its registration', async () => {
    const locator = new Locator();
    locator.registerLazySingleton(ClearCacheService, () => new ClearCacheService(), {
      dispose: (service) => {
        service.disposed = true;
      },
    });
    locator.registerLazySingleton(Clock, () => new FixedClock());
    const clock = locator.get(Clock);
    const first = locator.get(ClearCacheService);
    await locator.resetLazySingleton(ClearCacheService);
    expect(first.disposed).toBe(true);
    expect(locator.get(ClearCacheService)).not.toBe(first);
    // The clock was built before the reset of the other entry and must come through it as the same
    // object.
    expect(locator.get(Clock)).toBe(clock);
    expect(locator.generation).toBe(0);
  });

  it('keys entries by an abstract class too', () => {
    const locator = new Locator();
    locator.registerLazySingleton(Clock, () => new FixedClock());
    expect(locator.get(Clock).now()).toBe(7);
  });

  it.each([
    ['an unregistered type', (locator: Locator) => locator.get(ClearCacheService), 'Locator: ClearCacheService is not registered'],
    [
      'a second registration',
      (locator: Locator) => {
        locator.registerLazySingleton(ClearCacheService, () => new ClearCacheService());
        locator.registerLazySingleton(ClearCacheService, () => new ClearCacheService());
      },
      'Locator: ClearCacheService is already registered',
    ],
    [
      'a service that needs itself to be built',
      (locator: Locator) => {
        // The factory calls `get` for its own type while that type is still marked as being built,
        // so the inner call throws and the error passes out through the outer one.
        locator.registerLazySingleton(ClearCacheService, () => locator.get(ClearCacheService));
        locator.get(ClearCacheService);
      },
      'Locator: ClearCacheService asks for itself while it is being built',
    ],
  ])('fails clearly on %s', (_case, act, message) => {
    expect(() => act(new Locator())).toThrow(message);
  });

  it('counts resets and tells subscribers, disposing built entries even when one dispose fails', async () => {
    const logs: LogRecord[] = [];
    setLogSinks([(record) => logs.push(record)]);
    const locator = new Locator();
    const generations: number[] = [];
    const unsubscribe = locator.subscribe((generation) => generations.push(generation));
    locator.registerLazySingleton(Clock, () => new FixedClock(), {
      dispose: () => {
        throw new Error('clock stuck');
      },
    });
    locator.registerLazySingleton(ClearCacheService, () => new ClearCacheService(), {
      dispose: (service) => {
        service.disposed = true;
      },
    });
    // Built before the other service, and `reset` disposes in the order of building, so the
    // throwing step runs first and the second one proves that the loop went on.
    locator.get(Clock);
    const service = locator.get(ClearCacheService);
    await locator.reset();
    unsubscribe();
    // This second reset raises the generation to 2, but the listener has gone by then, so the list
    // stays at [1].
    await locator.reset();
    expect(service.disposed).toBe(true);
    expect(generations).toEqual([1]);
    expect(locator.generation).toBe(2);
    expect(logs.map((record) => record.message)).toEqual(['disposing a service failed during reset']);
  });
});
