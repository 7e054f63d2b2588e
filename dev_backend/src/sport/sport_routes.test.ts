/*
 * Asks a running backend for leagues, fixtures, tables and club icons, and passes the successful
 * JSON answers through the app's own record readers before checking them. The readers are loaded
 * once by top-level await, one backend serves all the tests, and the edition travels in the
 * vmx-lang header. The tests only read, so they do not depend on each other's order.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';
import { editions } from '../seed/edition_tables';
import { appModule } from '../test_support/app_modules';
import { getJson } from '../test_support/http';

type Reader = (json: unknown) => Record<string, unknown>;

/** One of the app's record readers, so that what the stand-in answers is what the app reads. */
async function appReader(path: string, name: string): Promise<Reader> {
  // Three levels up from this folder is the folder that holds dev_backend, so
  // data/model/sport/fixture becomes src/data/model/sport/fixture.ts there.
  const specifier = fileURLToPath(new URL(`../../../src/${path}.ts`, import.meta.url));
  const exports = (await import(/* @vite-ignore */ specifier)) as Record<string, unknown>;
  const read = exports[name];
  // The import is untyped, so a renamed reader would otherwise surface later as a call on
  // undefined.
  if (typeof read !== 'function') throw new Error(`${path}.${name}: expected a function export`);
  return read as Reader;
}

const readLeagueInfo = (await appModule('data/model/sport/league')).listReader('leagueInfoFromJson');
const readFixture = await appReader('data/model/sport/fixture', 'fixtureFromJson');
const readStandings = await appReader('data/model/sport/standings', 'standingsFromJson');

interface ReadLeague {
  id: number;
  isCup: boolean;
}
/**
 * Both ids are optional: a week is asked for by round and stage together, a cup's stage by its
 * stage id alone.
 */
interface ReadStageRound {
  name: string;
  roundId?: string;
  stageId?: string;
}
interface ReadMatch {
  status: { id: number };
  homeTeam: { score?: unknown; teamIconPath: string };
}

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend({ quiet: true });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Leaving headers out, or passing undefined, asks as the English edition; passing {} sends no
 * edition header at all, which the refusal table uses.
 */
const sport = (path: string, headers: Record<string, string> = { 'vmx-lang': 'en' }) => getJson(`${backend.url}/api/v1.0/${path}`, headers);

async function leaguesOf(edition: string): Promise<ReadLeague[]> {
  const info = await sport('Tournament/getleagueinfo', { 'vmx-lang': edition });
  expect(info.status).toBe(200);
  const [first] = readLeagueInfo(info.json) as { allLeagues: ReadLeague[] }[];
  // An empty answer becomes an empty list, which then fails the caller's own expectations instead
  // of throwing here.
  return first?.allLeagues ?? [];
}

describe('sport API stand-in', () => {
  it.each(editions)('serves leagues with and without cups and a readable fixture and table for each (%s)', async (edition) => {
    const leagues = await leaguesOf(edition);
    expect(leagues.filter((l) => l.isCup)).toHaveLength(1);
    expect(leagues.filter((l) => !l.isCup).length).toBeGreaterThan(1);
    for (const league of leagues) {
      const fixture = await sport(`Fixture/getfixture?sportId=1&tournamentId=${league.id}`, { 'vmx-lang': edition });
      expect(fixture.status).toBe(200);
      expect((readFixture(fixture.json).matches as unknown[]).length).toBeGreaterThan(0);
      const standing = await sport(`Standing/getstanding?tournamentId=${league.id}&sportId=1`, { 'vmx-lang': edition });
      expect(standing.status).toBe(200);
      // A cup answers 200 with no group table, a league with exactly one.
      expect(readStandings(standing.json).groupStandings).toHaveLength(league.isCup ? 0 : 1);
    }
  });

  it('shows every status id in the weeks in play, scores only where a match has begun', async () => {
    // Gathered over all leagues, since no single one has to show every id.
    const statuses = new Set<number>();
    for (const league of await leaguesOf('tr')) {
      const fixture = readFixture((await sport(`Fixture/getfixture?sportId=1&tournamentId=${league.id}`)).json);
      for (const match of fixture.matches as ReadMatch[]) {
        statuses.add(match.status.id);
        // Ids outside 1, 5, 9 and 11 are collected, but their scores are not checked.
        if (match.status.id === 1) expect(match.homeTeam.score).toBeUndefined();
        if ([5, 9, 11].includes(match.status.id)) expect(match.homeTeam.score).toBeDefined();
      }
    }
    // The numeric comparator matters: the default sort compares as text and would put 10 before 2.
    expect([...statuses].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 21, 23]);
  });

  it('answers the week asked for by its round or stage id and marks it active', async () => {
    const first = readFixture((await sport('Fixture/getfixture?sportId=1&tournamentId=1')).json);
    const rounds = first.stagesRounds as ReadStageRound[];
    // Index 4 is the fifth entry. Its ids and name come from the first answer, so the test holds
    // no fixed round ids.
    const week5 = rounds[4];
    const chosen = readFixture((await sport(`Fixture/getfixture?sportId=1&tournamentId=1&roundId=${week5?.roundId}&stageId=${week5?.stageId}`)).json);
    expect((chosen.activeStageRound as ReadStageRound).name).toBe(week5?.name);
    const cupRounds = readFixture((await sport('Fixture/getfixture?sportId=1&tournamentId=3')).json).stagesRounds as ReadStageRound[];
    const quarter = readFixture((await sport(`Fixture/getfixture?sportId=1&tournamentId=3&stageId=${cupRounds[0]?.stageId}`)).json);
    expect((quarter.activeStageRound as ReadStageRound).name).toBe(cupRounds[0]?.name);
  });

  it('serves the club icons the answers name', async () => {
    const fixture = readFixture((await sport('Fixture/getfixture?sportId=1&tournamentId=1')).json);
    // The path is fetched as it stands, so it has to be an absolute URL; with no match the empty
    // string makes fetch reject.
    const icon = await fetch((fixture.matches as ReadMatch[])[0]?.homeTeam.teamIconPath ?? '');
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toMatch(/image\/svg\+xml/);
  });

  // Malformed input expects 400, and well-formed input that names nothing expects 404. '1;drop'
  // begins with a digit, so a lenient parse would read it as league 1 and let it through. Round
  // 101 with stage 200 is refused as a pair. Rows with undefined get the default English header.
  it.each([
    ['no edition header', 'Tournament/getleagueinfo', {}, 400],
    ['an unknown edition', 'Tournament/getleagueinfo', { 'vmx-lang': 'de' }, 400],
    ['another sport', 'Fixture/getfixture?sportId=2&tournamentId=1', undefined, 400],
    ['a league id that is not a number', 'Fixture/getfixture?sportId=1&tournamentId=1;drop', undefined, 400],
    ['no league id', 'Standing/getstanding?sportId=1', undefined, 400],
    ['an unknown league', 'Standing/getstanding?tournamentId=99&sportId=1', undefined, 404],
    ['an unknown round', 'Fixture/getfixture?sportId=1&tournamentId=1&roundId=999', undefined, 404],
    ['a round of another stage', 'Fixture/getfixture?sportId=1&tournamentId=1&roundId=101&stageId=200', undefined, 404],
    ['a repeated league id', 'Fixture/getfixture?sportId=1&tournamentId=1&tournamentId=2', undefined, 400],
    ['an unknown club icon', 'team-icon/17.svg', undefined, 404],
  ])('refuses %s with a clear %i', async (_name, path, headers, status) => {
    const answer = await sport(path, headers);
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.json)).toMatch(/error/);
  });
});
