/*
 * Runs SportRepository against an in-memory transport, so a test decides each answer and can check
 * both the parsed result and the addresses requested. The league tests count requests, because the
 * repository keeps its league lists and lets overlapping calls share one load. The parsing tests
 * feed JSON with one unreadable field and expect the error to name that field. No repository is
 * shared between tests, so leagues kept by one cannot satisfy a call in another.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { leagueJson, matchJson, fixtureJson, roundJson, standingsJson, stageRoundJson, standingTeamJson, teamJson } from '../model/sport/sport_json_fixtures';
import { standingsTeamLength } from '../model/sport/standings';
import { ApiException } from './api_exception';
import { SportRepository, type SportTransport } from './sport_repository';

/** Answers each address from a table; records every address asked for. */
function fakeSportApi(answer: (uri: string) => unknown) {
  const asked: string[] = [];
  const client: SportTransport = {
    getUri: (uri: string) => {
      asked.push(uri);
      // A throw inside `answer` becomes a rejected promise, so a test can make a request fail
      // simply by throwing.
      try {
        // Only `data` is filled in, hence the cast: the repository reads nothing else from a
        // response.
        return Promise.resolve({ data: answer(uri) } as AxiosResponse<unknown>);
      } catch (e) {
        return Promise.reject(e);
      }
    },
  };
  return { client, asked };
}

/**
 * The one cup sits between two ordinary leagues, so the filtered list [1, 3] also shows that the
 * answer order is kept.
 */
const leagues = [leagueJson({ id: 1, name: 'A' }), leagueJson({ id: 2, name: 'Cup', isCup: true }), leagueJson({ id: 3, name: 'B' })];
const leagueInfo = (all: unknown[] = leagues) => ({ leagueTableType: 'x', allLegaues: all, baseLeagues: [] });

describe('SportRepository', () => {
  // Undefined, null and the empty string are all falsy, so each leaves its parameter out of the
  // address. The last row shows that the two are decided independently: a stage is sent without a
  // round.
  it.each([
    [undefined, undefined, 'Fixture/getfixture?sportId=1&tournamentId=5'],
    [null, null, 'Fixture/getfixture?sportId=1&tournamentId=5'],
    ['', '', 'Fixture/getfixture?sportId=1&tournamentId=5'],
    ['7', '3', 'Fixture/getfixture?sportId=1&tournamentId=5&roundId=7&stageId=3'],
    ['', '3', 'Fixture/getfixture?sportId=1&tournamentId=5&stageId=3'],
  ])('asks for the fixture of league 5 with round %o and stage %o at ...%s', async (roundId, stageId, tail) => {
    const api = fakeSportApi(() => fixtureJson());
    await new SportRepository(api.client).fetchFixture(5, roundId, stageId);
    // Comparing only the end leaves out the deployment's host, yet still catches an unwanted
    // parameter after the expected ones.
    expect(api.asked[0]?.endsWith(`/api/v1.0/${tail}`)).toBe(true);
  });

  it('asks for the table and the leagues at their addresses', async () => {
    const api = fakeSportApi((uri) => (uri.includes('getleagueinfo') ? [leagueInfo()] : standingsJson()));
    const repository = new SportRepository(api.client);
    await repository.fetchStanding(4);
    await repository.fetchLeagueInfo(false);
    expect(api.asked[0]).toMatch(/\/api\/v1\.0\/Standing\/getstanding\?tournamentId=4&sportId=1$/);
    expect(api.asked[1]).toMatch(/\/api\/v1\.0\/Tournament\/getleagueinfo$/);
  });

  it('keeps the leagues of the first answer and splits off the cups, without asking again', async () => {
    // League 9 is in the second entry of the answer. The repository reads entry 0 only, so 9 must
    // appear in neither list.
    const api = fakeSportApi(() => [leagueInfo(), leagueInfo([leagueJson({ id: 9 })])]);
    const repository = new SportRepository(api.client);
    expect((await repository.fetchLeagueInfo(false)).map((l) => l.id)).toEqual([1, 2, 3]);
    expect((await repository.fetchLeagueInfo(true)).map((l) => l.id)).toEqual([1, 3]);
    expect(api.asked).toHaveLength(1);
  });

  it('sends one league request for overlapping first calls', async () => {
    const api = fakeSportApi(() => [leagueInfo()]);
    const repository = new SportRepository(api.client);
    // Both calls start before the answer arrives. The first stores its pending load, the second
    // finds it and waits for the same promise, and each then returns its own list.
    const [all, nonCup] = await Promise.all([repository.fetchLeagueInfo(false), repository.fetchLeagueInfo(true)]);
    expect(all).toHaveLength(3);
    expect(nonCup).toHaveLength(2);
    expect(api.asked).toHaveLength(1);
  });

  // The three cases fail at different steps: the request itself, the missing first entry, and the
  // reading of `isCup`. All come before the lists are assigned, so the next call still finds them
  // empty and loads again.
  it.each([
    ['an HTTP failure', () => { throw new ApiException(); }],
    ['an empty answer', () => []],
    ['an unreadable league', () => [leagueInfo([leagueJson({ isCup: 'no' })])]],
  ])('asks again after %s', async (_name, first) => {
    let calls = 0;
    const api = fakeSportApi(() => (calls++ === 0 ? first() : [leagueInfo()]));
    const repository = new SportRepository(api.client);
    await expect(repository.fetchLeagueInfo(false)).rejects.toThrow();
    expect(await repository.fetchLeagueInfo(true)).toHaveLength(2);
  });

  it('reads a round id text as an integer and fails one that is not', async () => {
    const answer = (id: string) => fixtureJson({ matches: [matchJson({ status: roundJson({ id }) })] });
    const good = new SportRepository(fakeSportApi(() => answer('12')).client);
    expect((await good.fetchFixture(1)).matches[0]?.status.id).toBe(12);
    const bad = new SportRepository(fakeSportApi(() => answer('12a')).client);
    // `parseInt` would read "12a" as 12, so this guards against a lenient conversion.
    await expect(bad.fetchFixture(1)).rejects.toThrow(/Round\.id/);
  });

  it('reads an answer given as JSON text and names the failing field', async () => {
    const text = JSON.stringify(fixtureJson({ activeStageRound: stageRoundJson({ roundId: '7' }) }));
    const fixture = await new SportRepository(fakeSportApi(() => text).client).fetchFixture(1);
    // This `roundId` stays text, unlike `Round.id` above, which becomes a number.
    expect(fixture.activeStageRound?.roundId).toBe('7');
    const broken = fixtureJson({ matches: [matchJson({ homeTeam: teamJson({ isNational: 1 }) })] });
    await expect(new SportRepository(fakeSportApi(() => broken).client).fetchFixture(1)).rejects.toThrow(/matches\[0\] > Match\.homeTeam > TeamShort\.isNational/);
  });

  it.each([
    ['without groups', standingsJson({ groupStandings: undefined }), 0],
    ['with a first group without categories', standingsJson({ groupStandings: [{ stage: roundJson(), categories: null }] }), 0],
    ['with two teams', standingsJson({ groupStandings: [{ stage: roundJson(), categories: [{ id: 1, teams: [standingTeamJson(), standingTeamJson()] }] }] }), 2],
  ])('counts the table teams %s', async (_name, answer, count) => {
    const standings = await new SportRepository(fakeSportApi(() => answer).client).fetchStanding(1);
    expect(standingsTeamLength(standings)).toBe(count);
  });
});
