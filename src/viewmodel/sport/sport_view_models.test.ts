/*
 * Checks which requests the two sport view models send and what they keep when a load fails. A
 * fake source hands out queued answers and records the fixture and standings calls; initialise
 * uses up the first answer, and a later change of league or week takes the next. A failing load is
 * expected to leave its error under its key while the awaited call still resolves, so the tests
 * await it plainly and then look at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureFromJson, type Fixture } from '../../data/model/sport/fixture';
import { leagueJson, matchJson, fixtureJson, stageRoundJson, standingsJson } from '../../data/model/sport/sport_json_fixtures';
import { readLeague, type League } from '../../data/model/sport/league';
import { standingsFromJson, type Standings } from '../../data/model/sport/standings';
import type { SportSource } from '../../data/repository/sport_repository';
import { FixtureViewModel, fixtureKey, leagueInfoKey } from './fixture_view_model';
import { StandingsViewModel, standingKey } from './standings_view_model';

interface FixtureCall {
  leagueId: number;
  roundId: string | null | undefined;
  stageId: string | null | undefined;
}

/**
 * Each request takes the next queued answer; once its queue is empty, a default built from the
 * plain JSON helper is used. League list requests are not recorded.
 */
function fakeSource(fixtures: (() => Fixture)[] = [], standings: (() => Standings)[] = []) {
  const fixtureCalls: FixtureCall[] = [];
  const standingCalls: number[] = [];
  const source: SportSource = {
    fetchLeagueInfo: () => Promise.resolve([readLeague(leagueJson({ id: 1 }))]),
    fetchFixture: (leagueId, roundId, stageId) => {
      fixtureCalls.push({ leagueId, roundId, stageId });
      const next = fixtures.shift() ?? (() => fixtureFromJson(fixtureJson()));
      // The answer is built inside the promise executor, so one that throws becomes a rejected
      // promise, as a failed request would, and not a synchronous throw.
      return new Promise((resolve) => resolve(next()));
    },
    fetchStanding: (leagueId) => {
      standingCalls.push(leagueId);
      const next = standings.shift() ?? (() => standingsFromJson(standingsJson()));
      return new Promise((resolve) => resolve(next()));
    },
  };
  return { source, fixtureCalls, standingCalls };
}

const league = (id: number): League => readLeague(leagueJson({ id, name: `L${id}` }));
const week = (name: string, roundId: string) => stageRoundJson({ name, roundId, stageId: '3' });

describe('FixtureViewModel', () => {
  it('sorts the matches by kick-off and takes the active week of the answer', async () => {
    const answer = fixtureJson({ matches: [300, 100, 200].map((dateInMs) => matchJson({ dateInMs })), activeStageRound: week('5. Week', '7') });
    const { source, fixtureCalls } = fakeSource([() => fixtureFromJson(answer)]);
    const viewModel = new FixtureViewModel(source);
    await viewModel.initialise();
    expect(viewModel.fetchedFixture?.matches.map((m) => m.dateInMs)).toEqual([100, 200, 300]);
    expect(viewModel.selectedStageRound?.name).toBe('5. Week');
    // The placeholder week selected at the start carries no ids, so the first request names only
    // the default league, 1.
    expect(fixtureCalls[0]).toEqual({ leagueId: 1, roundId: undefined, stageId: undefined });
    expect(viewModel.fetchedLeague).toHaveLength(1);
  });

  it('sends nothing for the league or week already chosen', async () => {
    const { source, fixtureCalls } = fakeSource([() => fixtureFromJson(fixtureJson({ activeStageRound: week('5. Week', '7') }))]);
    const viewModel = new FixtureViewModel(source);
    await viewModel.initialise();
    await viewModel.changeLeague(league(1));
    // Same name and stage, but round id 8 against the held 7: this still counts as the week
    // already chosen, so the count stays at one request.
    await viewModel.changeRound(fixtureFromJson(fixtureJson({ activeStageRound: week('5. Week', '8') })).activeStageRound!);
    expect(fixtureCalls).toHaveLength(1);
  });

  it('opens a new league at the week the server marks active, and a chosen week by its ids', async () => {
    const { source, fixtureCalls } = fakeSource([
      () => fixtureFromJson(fixtureJson({ activeStageRound: week('5. Week', '7') })),
      () => fixtureFromJson(fixtureJson()),
    ]);
    const viewModel = new FixtureViewModel(source);
    await viewModel.initialise();
    // The week held from the first answer, round 7, is dropped before the request, so its ids do
    // not go out with league 4.
    await viewModel.changeLeague(league(4));
    expect(fixtureCalls[1]).toEqual({ leagueId: 4, roundId: undefined, stageId: undefined });
    // The answer had no active week: the next request carries no ids.
    expect(viewModel.selectedStageRound).toBeUndefined();
    // No week is selected at this point, so this one counts as a change and its ids go into the
    // third request, which gets the default answer.
    await viewModel.changeRound(fixtureFromJson(fixtureJson({ activeStageRound: week('2. Week', '2') })).activeStageRound!);
    expect(fixtureCalls[2]).toEqual({ leagueId: 4, roundId: '2', stageId: '3' });
  });

  it('keeps the last fixture when a reload fails, clears the busy flag and logs the key', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { source } = fakeSource([
      () => fixtureFromJson(fixtureJson({ matches: [matchJson()] })),
      () => {
        throw new Error('down');
      },
    ]);
    const viewModel = new FixtureViewModel(source);
    await viewModel.initialise();
    await viewModel.changeLeague(league(2));
    // The one match can only come from the first answer, as the second threw before giving a
    // fixture.
    expect(viewModel.fetchedFixture?.matches).toHaveLength(1);
    expect(viewModel.fetchingFixture).toBe(false);
    expect(viewModel.errorFor(fixtureKey)).toBeInstanceOf(Error);
    // Looks for a part of the logged text, so anything the logger puts around it does not matter;
    // the blank after the bracket belongs to onError's wording.
    expect(error.mock.calls.some((call) => String(call[0]).includes('key[ FIXTURE]  error [Error: down]'))).toBe(true);
    error.mockRestore();
  });

  it('goes on with the fixture when the league list fails', async () => {
    const { source } = fakeSource();
    source.fetchLeagueInfo = () => Promise.reject(new Error('no leagues'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const viewModel = new FixtureViewModel(source);
    await viewModel.initialise();
    expect(viewModel.errorFor(leagueInfoKey)).toBeInstanceOf(Error);
    expect(viewModel.fetchingLeague).toBe(false);
    // runLoad catches the league failure itself, so the Promise.all in initialise still waits for
    // the fixture.
    expect(viewModel.fetchedFixture).toBeDefined();
    vi.restoreAllMocks();
  });
});

describe('StandingsViewModel', () => {
  it('reloads even for the same league and keeps the table when the reload fails', async () => {
    const { source, standingCalls } = fakeSource(
      [],
      [
        () => standingsFromJson(standingsJson({ activeStageRound: week('5. Week', '7') })),
        () => {
          throw new Error('down');
        },
      ],
    );
    const viewModel = new StandingsViewModel(source);
    await viewModel.initialise();
    // Passes the league already selected, which FixtureViewModel would ignore; here it sends the
    // second request, the one that throws.
    await viewModel.changeLeague(viewModel.selectedLeague);
    expect(standingCalls).toEqual([1, 1]);
    expect(viewModel.fetchedStanding?.activeStageRound?.name).toBe('5. Week');
    expect(viewModel.fetchingStandings).toBe(false);
    expect(viewModel.errorFor(standingKey)).toBeInstanceOf(Error);
  });
});
