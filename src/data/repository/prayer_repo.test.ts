import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSinks } from '../../platform/logging/logger';
import { BadNetworkException } from './bad_network_exception';
import { ContentStandIn } from './content_stand_in';
import { PrayerRepo } from './prayer_repo';

let standIn: ContentStandIn;
beforeAll(async () => {
  setLogSinks([]);
  standIn = await ContentStandIn.start();
});
afterAll(() => standIn.close());

/**
 * Months count from zero, so 2 is March. Built and formatted in local time, it gives 2026-03-14 in
 * any time zone.
 */
const noon = new Date(2026, 2, 14, 12, 0, 0);

describe('PrayerRepo against the stand-in', () => {
  it('sends the link trimmed with the local day, keeps the answer and asks the cache the second time', async () => {
    const repo = new PrayerRepo(await standIn.factoryFor('tr'), () => noon);
    const details = await repo.prayerDetails('  ankara ');
    expect(details?.times).toHaveLength(6);
    expect(details?.fullName).toBe('Ankara, Türkiye');
    expect(repo.lastPrayerDetails).toBe(details);
    await repo.prayerDetails('ankara');
    // Both links trim to "ankara" and the clock is fixed, so the variables match and one request
    // serves both calls.
    expect(standIn.queries().map((query) => query.variables)).toEqual([{ filter: { cityLinkName: 'ankara', day: '2026-03-14' } }]);
  });

  it('gives none for a city without times and keeps the earlier answer', async () => {
    const repo = new PrayerRepo(await standIn.factoryFor('en'), () => noon);
    const istanbul = await repo.prayerDetails('istanbul');
    await expect(repo.prayerDetails('atlantis')).resolves.toBeUndefined();
    expect(repo.lastPrayerDetails).toBe(istanbul);
  });

  it('lets a server failure reach the caller as the no-network failure', async () => {
    const repo = new PrayerRepo(await standIn.factoryFor('fr'));
    standIn.failNext();
    // PrayerRepo itself would throw a plain Error, so this type has to come from the client call
    // and pass through unchanged.
    await expect(repo.prayerDetails('istanbul')).rejects.toBeInstanceOf(BadNetworkException);
  });

  it('keeps the city list once it has one and asks again after a failed load', async () => {
    const repo = new PrayerRepo(await standIn.factoryFor('ru'));
    standIn.failNext();
    await expect(repo.getAllCity()).rejects.toBeInstanceOf(BadNetworkException);
    expect(repo.cityList).toEqual([]);
    const cities = await repo.getAllCity();
    expect(cities[0]?.name).toBe('Стамбул');
    await repo.getAllCity();
    // The failed and the successful load make two; the third call returns the kept list.
    expect(standIn.queries().filter((query) => query.query.includes('prayerCities'))).toHaveLength(2);
  });
});
