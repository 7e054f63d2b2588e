/*
 * Checks the prayer-times and weather queries with the app's own documents against a shared dev
 * backend. Over HTTP the prayer times follow the real clock, so those assertions must hold at any
 * hour. Chosen hours are covered by calling `prayerTimesAround` directly with a fixed instant. The
 * seeded city table supplies the expected cities and their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { editions } from '../seed/edition_tables';
import { seedCities } from '../seed/city_table';
import { startDevBackend, type DevBackend } from '../server';
import { postJson } from '../test_support/http';
import { liveGraphqlPath } from './content_routes';
import { prayerTimesAround } from './prayer_schema';
import { forecastDays } from './weather_schema';
import { weatherIconPathPrefix } from '../media/weather_icons';
// The very texts the app sends.
import { prayerCitiesDocument, prayerTimeCenterDocument } from '../../../src/data/repository/prayer_repo_queries';
import { weatherCitiesDocument, weatherForecastsDocument } from '../../../src/data/repository/weather_repo_queries';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, quiet: true });
});
afterAll(async () => {
  await backend.close();
});

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string }[];
}

async function ask(edition: string, query: string, variables: Record<string, unknown> = {}): Promise<Answer> {
  const answer = await postJson(`${backend.url}${liveGraphqlPath(edition as (typeof editions)[number])}`, { query, variables }, { language: edition });
  expect(answer.status).toBe(200);
  return answer.json as Answer;
}

/**
 * The UTC day, since the backend also builds its days in UTC.
 */
const today = new Date().toISOString().slice(0, 10);

describe('prayer times', () => {
  it.each(editions)('lists the %s cities, İstanbul first, with their country', async (edition) => {
    const { data, errors } = await ask(edition, prayerCitiesDocument);
    expect(errors).toBeUndefined();
    const cities = data?.prayerCities as { name: string; linkName: string; country: { name: string } }[];
    expect(cities.map((city) => city.linkName)).toEqual(seedCities.map((city) => city.linkName));
    expect(cities.every((city) => city.name.length > 0 && city.country.name.length > 0)).toBe(true);
  });

  it('answers a day of six times with a prayer still to come within the hour', async () => {
    const { data, errors } = await ask('tr', prayerTimeCenterDocument, { filter: { cityLinkName: 'istanbul', day: today } });
    expect(errors).toBeUndefined();
    const details = data?.prayerDetails as { times: string[]; hijriDate: string; city: { name: string }; country: { name: string } };
    expect(details.times).toHaveLength(6);
    const times = details.times.map(Date.parse);
    // `sort` works in place, so a copy is sorted; sorting `times` itself would make the comparison
    // pass whatever the order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // Late in the evening every time has passed; otherwise the next one comes within the hour.
    const next = times.find((time) => time > Date.now());
    if (next !== undefined) expect(next - Date.now()).toBeLessThan(3_600_000);
    expect(details.hijriDate.length).toBeGreaterThan(0);
    expect([details.city.name, details.country.name]).toEqual(['İstanbul', 'Türkiye']);
  });

  // The hours reach different branches. At 00:05 the anchor is 00:00 and no prayer has passed; at
  // 09:00 two have, at 03:00 and 06:00 (540 minutes cut in three). At 18:30 five have passed and a
  // single one is left, where the gap must not divide by zero. At 23:40 the next prayer would fall
  // after 23:50, so all six are placed in the past.
  it.each(['00:05', '03:58', '09:00', '18:30', '23:40'])('at %s gives six times of the day in order, each city its own', (clock) => {
    const now = Date.parse(`2026-03-01T${clock}:00Z`);
    const [istanbul, ankara] = seedCities;
    const times = prayerTimesAround(istanbul, now);
    expect(times).toHaveLength(6);
    expect(times.every((time) => time.startsWith('2026-03-01T'))).toBe(true);
    const instants = times.map(Date.parse);
    // The set drops repeats, so this equality demands strictly rising times, not merely sorted
    // ones.
    expect([...new Set(instants)].sort((a, b) => a - b)).toEqual(instants);
    const next = instants.find((time) => time > now);
    if (clock !== '23:40') expect(next! - now).toBeLessThan(3_600_000);
    else expect(next).toBeUndefined();
    // Cities differ through `prayerShiftMinutes`, which moves the next prayer and, late in the
    // evening, the past ones.
    expect(prayerTimesAround(ankara, now)).not.toEqual(times);
    // One minute later must stay within the same ten-minute anchor step. 03:58 is the tightest
    // case: 03:59 still anchors at 03:50, but 04:00 would start a new step.
    expect(prayerTimesAround(istanbul, now + 60_000)).toEqual(times);
  });

  // An unknown city is a plain null without errors, while a bad filter is an error. 2026-02-30
  // fits the pattern, but `Date.UTC` rolls it over to 2 March, and the backend notices that the
  // day no longer matches.
  it.each([
    [{ filter: { cityLinkName: 'atlantis', day: today } }, null, undefined],
    [{ filter: { cityLinkName: 'istanbul', day: '2026-02-30' } }, null, '"day" must be a date as yyyy-MM-dd'],
    [{ filter: { cityLinkName: 'istanbul', day: 'tomorrow' } }, null, '"day" must be a date as yyyy-MM-dd'],
    [{}, null, '"filter" is required'],
  ])('answers %j with %s', async (variables, expected, error) => {
    const { data, errors } = await ask('en', prayerTimeCenterDocument, variables);
    // The app's document names the `prayerTimeCenter` field `prayerDetails` in its answer; `??
    // null` also accepts an answer whose whole `data` is missing.
    expect(data?.prayerDetails ?? null).toBe(expected);
    if (error === undefined) expect(errors).toBeUndefined();
    else expect(errors?.map((e) => e.message).join('; ')).toContain(error);
  });
});

describe('weather', () => {
  it.each(editions)('lists the %s forecast cities', async (edition) => {
    const { data, errors } = await ask(edition, weatherCitiesDocument);
    expect(errors).toBeUndefined();
    expect(data?.weatherCities).toHaveLength(seedCities.length);
  });

  it('answers a week of forecasts, today first, with icons it serves', async () => {
    const { data, errors } = await ask('ar', weatherForecastsDocument, { linkname: 'istanbul' });
    expect(errors).toBeUndefined();
    const weather = data?.weather as { city: { name: string; country: { name: string } }; forecasts: { date: string; temperature: number; iconId: number }[] };
    expect(weather.city.name).toBe('إسطنبول');
    expect(weather.forecasts).toHaveLength(forecastDays);
    expect(weather.forecasts[0].temperature).toBe(12.7);
    expect(weather.forecasts[0].date.slice(0, 10)).toBe(today);
    // The icon is fetched by the id just answered, which ties the forecast data to the files the
    // backend serves.
    const icon = await fetch(`${backend.url}${weatherIconPathPrefix}${weather.forecasts[0].iconId}.svg`);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    expect(await icon.text()).toContain('<svg');
  });

  // Both cases end in null, but only the 200-character link, past the limit of 100, also reports
  // an error.
  it.each([
    ['unknown city', { linkname: 'atlantis' }, undefined],
    ['a link too long', { linkname: 'x'.repeat(200) }, 'longer than 100'],
  ])('answers null for %s', async (_case, variables, error) => {
    const { data, errors } = await ask('tr', weatherForecastsDocument, variables);
    expect(data?.weather ?? null).toBeNull();
    if (error === undefined) expect(errors).toBeUndefined();
    else expect(errors?.map((e) => e.message).join('; ')).toContain(error);
  });

  // Each name breaks one part of the expected form: an icon number that is not served, another
  // extension, and no `weather-` prefix.
  it.each(['weather-999.svg', 'weather-1.png', 'sun.svg'])('has no icon %s', async (file) => {
    const answer = await fetch(`${backend.url}/kestrovan/wwwroot/images/weather/${file}`);
    expect(answer.status).toBe(404);
  });
});
