// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LocalizationViewModel } from '../../../../app/localization_view_model';
import { BottomSheetType } from '../../../../commons/overlay_types/bottom_sheet_type';
import { fixtureFromJson, type Fixture } from '../../../../data/model/sport/fixture';
import { readLeague, type League } from '../../../../data/model/sport/league';
import { fixtureJson, leagueJson, matchJson, roundJson, standingsJson, standingTeamJson, teamJson } from '../../../../data/model/sport/sport_json_fixtures';
import { standingsFromJson, type Standings } from '../../../../data/model/sport/standings';
import { SportRepository } from '../../../../data/repository/sport_repository';
import { locator } from '../../../../platform/locator/locator';
import { setLogSinks } from '../../../../platform/logging/logger';
import { BottomSheetService } from '../../../../platform/ui_services/bottom_sheet_service';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { SportBottomSheet } from '../../sport_bottom_sheet/sport_bottom_sheet';
import { SportBlock } from './sport_block';

/** The sport API as the test sets it: each call takes the next queued answer, or the standing one. */
class FakeSport extends SportRepository {
  /**
   * One-off answers, used up from the front before the standing answer applies. They are
   * functions, so a queued one can throw to play a failed load.
   */
  fixtures: (() => Fixture)[] = [];
  standings: (() => Standings)[] = [];
  /**
   * The league ids of the table requests, in the order they were made.
   */
  standingAsked: number[] = [];
  constructor(
    private readonly leagues: League[],
    private readonly fixture: () => Fixture,
    private readonly standing: () => Standings,
  ) {
    // The real repository gets a source that always rejects, so a method not overridden here
    // cannot reach a network through it.
    super({ getUri: () => Promise.reject(new Error('no network in tests')) });
  }
  override fetchLeagueInfo(nonCupOnly: boolean): Promise<League[]> {
    return Promise.resolve(nonCupOnly ? this.leagues.filter((l) => !l.isCup) : this.leagues);
  }
  override fetchFixture(): Promise<Fixture> {
    // The answer is called inside the promise executor, so one that throws becomes a rejected
    // promise, as a failed request would, and not an error thrown at the caller. fetchStanding
    // does the same.
    return new Promise((resolve) => resolve((this.fixtures.shift() ?? this.fixture)()));
  }
  override fetchStanding(leagueId: number): Promise<Standings> {
    this.standingAsked.push(leagueId);
    return new Promise((resolve) => resolve((this.standings.shift() ?? this.standing)()));
  }
}

/**
 * A day past the end of January rolls over: at(33, 19) is 2 February at 19:00.
 */
const at = (day: number, hour: number) => new Date(2026, 0, day, hour).getTime();
/**
 * The away team never gets a score, and the home team has 2 unless scored is false. The short
 * status name carries the id, so a box that shows the status text can be told by it.
 */
const match = (id: string, dateInMs: number, statusId: number, scored = true) =>
  matchJson({
    id,
    dateInMs,
    date: new Date(dateInMs).toISOString(),
    status: roundJson({ id: String(statusId), shortName: `S${statusId}` }),
    homeTeam: teamJson({ mediumName: `Home ${id}`, ...(scored ? { score: { regular: '2', halfTime: '1', current: '2' } } : {}) }),
    awayTeam: teamJson({ mediumName: `Away ${id}` }),
  });
/**
 * The matches are listed as c, b, a, d, while by time they run d, a, b, c. Their statuses 9, 23, 1
 * and 2 cover a finished score, a status text, a kick-off time and a score in play.
 */
const sampleFixture = () =>
  fixtureFromJson(
    fixtureJson({
      matches: [match('c', at(2 + 31, 19), 9), match('b', at(31, 21), 23), match('a', at(31, 18), 1, false), match('d', at(30, 20), 2)],
      stagesRounds: [{ name: 'Week 1', shortName: '1', active: true, isGroup: false }],
      activeStageRound: { name: 'Week 1', shortName: '1', active: true, isGroup: false },
    }),
  );
/**
 * The name tells one answer from another: "Club" gives the rows "Club One" and "Club Two". The
 * deltas -2 and 3 make the first row a move up and the second a move down.
 */
const table = (name: string) =>
  standingsFromJson(
    standingsJson({
      groupStandings: [
        { stage: roundJson(), categories: [{ id: 1, teams: [standingTeamJson({ position: 1, delta: -2, team: teamJson({ name: `${name} One` }) }), standingTeamJson({ position: 2, delta: 3, team: teamJson({ name: `${name} Two` }) })] }] },
      ],
    }),
  );
/**
 * League 2 is the only cup, so a request for leagues without cups leaves 1 and 4.
 */
const leagues = [readLeague(leagueJson({ id: 1, name: 'Premier' })), readLeague(leagueJson({ id: 2, name: 'Cup', isCup: true })), readLeague(leagueJson({ id: 4, name: 'Regional' }))];

let localization: LocalizationViewModel;
let sport: FakeSport;

beforeAll(async () => {
  setupIonicReact({ mode: 'md', animated: false });
  localization = await localizationFor('en');
});
// The reset comes before the registrations, which it would otherwise wipe out. It also drops the
// shared sport view models, whose chosen league, tables and errors would carry over from one test
// to the next.
beforeEach(async () => {
  // Without sinks, the failures that the tests provoke write no log output.
  setLogSinks([]);
  await locator.reset();
  sport = new FakeSport(leagues, sampleFixture, () => table('Club'));
  locator.registerLazySingleton(SportRepository, () => sport);
  locator.registerLazySingleton(BottomSheetService, () => new BottomSheetService());
});
afterEach(cleanup);
afterAll(async () => {
  await locator.reset();
});

const show = (view: ReactElement) => render(<InApp localization={localization}>{view}</InApp>);

describe('sport block', () => {
  it('groups the matches by day and colours each score box by its status', async () => {
    const { container } = show(<SportBlock isHomeFeed />);
    // The leagues and matches arrive through promises, so everything after this line relies on the
    // wait for all four matches.
    await waitFor(() => expect(container.querySelectorAll('[data-sport-match]')).toHaveLength(4));
    expect([...container.querySelectorAll('.sport-day-header')].map((h) => h.textContent)).toEqual(['30 January, Friday', '31 January, Saturday', '02 February, Monday']);
    expect([...container.querySelectorAll('[data-sport-match]')].map((m) => m.getAttribute('data-sport-match'))).toEqual(['d', 'a', 'b', 'c']);
    // Finds the score box of one match by its id, whatever its place in the list.
    const box = (id: string) => container.querySelector(`[data-sport-match="${id}"] .sport-score-area`) as HTMLElement;
    // Match a has status 1, which shows the time and not the score. The browser environment gives
    // the hex colour back as rgb: #DEDEE1 reads as 222, 222, 225.
    expect(box('a').textContent).toBe('18:00');
    expect(box('a').style.backgroundColor).toBe('rgb(222, 222, 225)');
    expect(box('b').textContent).toBe('S23');
    expect(box('b').style.backgroundColor).toBe('rgb(255, 0, 0)');
    // Match c is finished, with 2 for the home team and no score for the away team.
    expect(box('c').textContent).toBe('2:-');
    expect(box('c').style.backgroundColor).toBe('rgb(24, 0, 196)');
    expect(box('d').style.backgroundColor).toBe('rgb(0, 178, 118)');
    // The button is found by its label, while its text is the current choice. No league of the
    // fake has this name, so the view model starts with a choice of its own.
    expect(screen.getByRole('button', { name: 'Choose a league' }).textContent).toBe('SPOR TOTO SÜPER LIG');
  });

  it('shows a failed fixture load with its retry, and the table tab unharmed', async () => {
    // Only the first load fails: once this entry is used, the retry gets the sample fixture.
    sport.fixtures.push(() => {
      throw new Error('fixture down');
    });
    show(<SportBlock isHomeFeed />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('error FIXTURE --- Error: fixture down');
    // The switch unmounts the fixture tab, but its error stays in the shared view model, so the
    // retry button is there again on the way back.
    fireEvent.click(screen.getByRole('tab', { name: 'STANDINGS' }));
    expect(await screen.findByText('Club One')).toBeDefined();
    fireEvent.click(screen.getByRole('tab', { name: 'FIXTURE' }));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Home a')).toBeDefined();
  });

  it('keeps the league chooser after a failed first table load, so another league can be shown', async () => {
    // Queued before the first render, so that the very first table request takes it.
    sport.standings.push(() => {
      throw new Error('table down');
    });
    show(<SportBlock isHomeFeed initialTabIndex={1} />);
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Choose a league' }));
    const list = screen.getByRole('listbox');
    // Only leagues with a table: the cup is not offered.
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Premier', 'Regional']);
    // The queue is empty by now, so the request for this league gets the standing "Club" table.
    fireEvent.click(within(list).getByRole('option', { name: 'Regional' }));
    expect(await screen.findByText('Club One')).toBeDefined();
    // The failed request was for league 1 and the choice asked for league 4, with no further
    // request in between.
    expect(sport.standingAsked).toEqual([1, 4]);
    const rows = document.querySelectorAll('[data-sport-standing] [data-movement]');
    expect([...rows].map((r) => r.getAttribute('data-movement'))).toEqual(['up', 'down']);
  });

  it('opens one sheet at the tab of the link, and a choice there shows on the home block', async () => {
    show(<SportBlock isHomeFeed />);
    fireEvent.click(await screen.findByRole('tab', { name: 'STANDINGS' }));
    const viewAll = await screen.findByRole('button', { name: 'View All' });
    // Two clicks in a row must still leave a single sheet on the stack.
    fireEvent.click(viewAll);
    fireEvent.click(viewAll);
    const sheets = locator.get(BottomSheetService);
    expect(sheets.stack.entries).toHaveLength(1);
    const open = sheets.stack.entries[0]?.request;
    // The data of the request is the tab index: 1 is the standings tab, where the link was
    // clicked.
    expect(open?.request).toMatchObject({ variant: BottomSheetType.sport, data: 1 });
    // Unmounts the home block only. The view models stay in the locator, and the rest of the test
    // depends on that.
    cleanup();

    // Queued after the first table has loaded, so that the choice made in the sheet is what
    // receives it.
    sport.standings.push(() => table('Other'));
    const sheet = show(<SportBottomSheet request={{ variant: BottomSheetType.sport, data: 1 }} />);
    expect(screen.getByRole('tab', { name: 'STANDINGS' }).getAttribute('aria-selected')).toBe('true');
    // The link belongs to the home feed and must not appear inside the sheet it opens.
    expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Choose a league' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Regional' }));
    expect(await screen.findByText('Other One')).toBeDefined();
    sheet.unmount();

    show(<SportBlock isHomeFeed initialTabIndex={1} />);
    // A new request would get the "Club" table, as the queue is empty. Seeing "Other" therefore
    // proves that the block shows the table loaded from the sheet.
    expect(await screen.findByText('Other One')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Choose a league' }).textContent).toBe('REGIONAL');
  });
});
