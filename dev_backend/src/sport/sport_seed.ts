/*
 * Computes the sample leagues, rounds, matches and table rows that the sport routes send, with no
 * stored data or randomness. Results follow from the edition, the league id, the week and
 * seedClock, so the same input gives the same answer. Callers take a round from stageRounds and
 * hand it to weekMatches, which works out the week number, pairs the clubs, and derives status,
 * kick-off and score from the week and the pair's position. Names come from sport_texts by
 * position, so the order of the lists there matters.
 */
import { seedClock } from '../seed/content_seeder';
import type { Edition } from '../seed/edition_tables';
import { sportClubs, sportTexts } from './sport_texts';

// The sport API's wire records, as the app reads them.
export interface WireLeague {
  id: number;
  name: string;
  linkName: string;
  seasonId: number;
  isCup: boolean;
  sportId: number;
  sportCatMain: boolean;
  weekCount: number;
}
export interface WireRound {
  shortName: string;
  id: string;
  name: string;
}
export interface WireStageRound {
  name: string;
  shortName: string;
  active: boolean;
  isGroup: boolean;
  /**
   * Null for cup stages, which are told apart by stageId alone.
   */
  roundId: string | null;
  stageId: string | null;
}
interface WireScore {
  regular: string;
  halfTime: string;
  current: string;
}
export interface WireTeam {
  id: string;
  name: string;
  shortName: string;
  mediumName: string;
  isNational: boolean;
  teamIconPath: string;
  /**
   * Left out entirely while the match status is one of the unscored ones.
   */
  score?: WireScore;
}
export interface WireMatch {
  id: string;
  /**
   * The match day within the week, from 1 to 3.
   */
  indexGroupId: number;
  date: string;
  /**
   * The same instant as date, in epoch milliseconds.
   */
  dateInMs: number;
  homeTeam: WireTeam;
  awayTeam: WireTeam;
  status: WireRound;
  stage: WireRound;
  round: WireRound;
  tournament: WireRound;
  info: { stadium: { id: string; name: string } | null; referee: null };
}

/** The weeks of each sample league; the third is the one in play. */
export const sampleWeeks = 6;
/**
 * Weeks before this one are finished and later ones not started. It also anchors the calendar, as
 * this week begins on the day of seedClock, and sets the played count in the table.
 */
export const activeWeek = 3;
export const cupLeagueId = 3;
/**
 * The order matches the leagues tuple in sport_texts and the slugs below, which are read by index.
 */
const leagueIds = [1, 2, 3, 4] as const;
const dayMs = 24 * 3600 * 1000;

// The match states of the week in play, so that every status id the app tells apart shows in some
// league: not started, finished (also after extra time or penalties), live, postponed, cancelled,
// and the ones it does not know.
const activeWeekStatuses: Record<number, readonly number[]> = {
  1: [1, 5, 9, 2, 4, 21, 23, 12],
  2: [3, 6, 7, 8, 10, 11, 0, 1],
  4: [1, 1, 1, 5, 5, 2, 21, 1],
};

const slugs = ['premier', 'first', 'cup', 'regional'];

export function sampleLeagues(edition: Edition): WireLeague[] {
  const texts = sportTexts[edition];
  return leagueIds.map((id, index) => ({
    id,
    name: texts.leagues[index] ?? '',
    linkName: id === 1 ? 'spor-toto-super-lig' : `${slugs[index] ?? 'league'}-${edition}`,
    seasonId: 10184 + index,
    isCup: id === cupLeagueId,
    sportId: 1,
    sportCatMain: id === 1,
    weekCount: id === cupLeagueId ? 2 : sampleWeeks,
  }));
}

export function isSampleLeague(id: number): boolean {
  // The widening cast is needed because includes on the literal tuple would not accept a plain
  // number.
  return (leagueIds as readonly number[]).includes(id);
}

/**
 * The index counts from 0 while ids and icon numbers count from 1, which is the range the icon
 * route accepts.
 */
function team(edition: Edition, index: number, iconOrigin: string): WireTeam {
  const name = sportClubs[edition][index] ?? '';
  return {
    id: String(index + 1),
    name,
    shortName: name.slice(0, 3).toLocaleUpperCase(edition),
    mediumName: name,
    isNational: false,
    teamIconPath: `${iconOrigin}/api/v1.0/team-icon/${index + 1}.svg`,
  };
}

/** Round-robin pairs of a week (the circle method over 16 clubs), shifted per league. */
function pairs(leagueId: number, week: number): [number, number][] {
  // Rotates clubs 1 to 15 by one place a week while club 0 stays put. Week 1 gives 1 to 15; week 2
  // gives 2 to 15 and then 1.
  const others = Array.from({ length: 15 }, (_, i) => ((i + week - 1) % 15) + 1);
  const ring = [0, ...others];
  const out: [number, number][] = [];
  for (let k = 0; k < 8; k += 1) {
    // Pairs the ring from both ends, so each club plays once a week. In league 1, week 1, the
    // first pair is 0 and 15, shifted by 5 to clubs 5 and 4.
    const home = ((ring[k] ?? 0) + leagueId * 5) % 16;
    const away = ((ring[15 - k] ?? 0) + leagueId * 5) % 16;
    // Even weeks swap the sides; otherwise the fixed club would be at home every week.
    out.push(week % 2 === 0 ? [away, home] : [home, away]);
  }
  return out;
}

export function stageRounds(edition: Edition, leagueId: number): WireStageRound[] {
  const texts = sportTexts[edition];
  if (leagueId === cupLeagueId) {
    // Stage ids are 301 and 302, and the second stage is the active one.
    return texts.cupStages.map((name, index) => ({ name, shortName: name.slice(0, 3), active: index === 1, isGroup: false, roundId: null, stageId: `${leagueId}0${index + 1}` }));
  }
  // All weeks of a league share one stageId, and the round id adds the week in two digits: week 3
  // of league 1 is 103 in stage 100.
  return Array.from({ length: sampleWeeks }, (_, i) => ({
    name: texts.week(i + 1),
    shortName: String(i + 1),
    active: i + 1 === activeWeek,
    isGroup: false,
    roundId: `${leagueId}${String(i + 1).padStart(2, '0')}`,
    stageId: `${leagueId}00`,
  }));
}

/**
 * All three arguments are strings, so the compiler does not catch a swapped order; the id goes
 * second.
 */
function round(shortName: string, id: string, name: string): WireRound {
  return { shortName, id, name };
}

function statusOf(leagueId: number, week: number, k: number): number {
  if (week < activeWeek) return 5;
  if (week > activeWeek) return 1;
  // Must be ?? and not ||, because 0 is a real status: pair 6 of league 2 has it.
  return activeWeekStatuses[leagueId]?.[k] ?? 1;
}

const unscored = new Set([1, 21, 23, 0]);
// Kick-off hours (UTC) of the three match days of a week.
const kickOffHours = [17, 19, 16];

/** The matches of one week (or cup stage), in no particular order: the app sorts them. */
export function weekMatches(edition: Edition, leagueId: number, stage: WireStageRound, iconOrigin: string): WireMatch[] {
  const texts = sportTexts[edition];
  const league = sampleLeagues(edition).find((l) => l.id === leagueId);
  const isCup = leagueId === cupLeagueId;
  const rounds = stageRounds(edition, leagueId);
  // The week is recovered from the round's name, so names must differ within a league and the
  // stage must come from the same edition. An unknown name would give week 0.
  const week = rounds.findIndex((r) => r.name === stage.name) + 1;
  // Cuts seedClock down to midnight UTC, then moves by whole weeks: week 5 starts 14 days later.
  const weekStart = Math.floor(seedClock / dayMs) * dayMs + (week - activeWeek) * 7 * dayMs;
  // A league week has eight matches, the first cup stage four and the second two.
  const matchPairs = isCup ? pairs(leagueId, 1).slice(0, week === 1 ? 4 : 2) : pairs(leagueId, week);
  const matches = matchPairs.map(([home, away], k) => {
    const status = isCup ? (week === 1 ? 5 : 1) : statusOf(leagueId, week, k);
    const day = k % 3;
    // Pairs are dealt over three days, and odd ones start an hour later: pair 4 plays on the
    // second day at 19:00 UTC, pair 5 on the third at 17:00.
    const dateInMs = weekStart + day * dayMs + ((kickOffHours[day] ?? 17) + (k % 2)) * 3600 * 1000;
    const homeTeam = team(edition, home, iconOrigin);
    const awayTeam = team(edition, away, iconOrigin);
    if (!unscored.has(status)) {
      // Home goals run from 0 to 3 and away goals from 0 to 2. Week 3, pair 1 gives 4 % 4 = 0 and
      // 4 % 3 = 1. The half-time figures never exceed these.
      const goals = [(week + k) % 4, (week * k + 1) % 3];
      // Setting the score here is contained, since team builds a new object for each call.
      homeTeam.score = { regular: String(goals[0]), halfTime: String(Math.min(goals[0] ?? 0, 1)), current: String(goals[0]) };
      awayTeam.score = { regular: String(goals[1]), halfTime: '0', current: String(goals[1]) };
    }
    return {
      id: `${leagueId}-${week}-${k}`,
      indexGroupId: day + 1,
      date: new Date(dateInMs).toISOString(),
      dateInMs,
      homeTeam,
      awayTeam,
      status: round(texts.status[status] ?? '', String(status), texts.status[status] ?? ''),
      stage: round(stage.shortName, stage.stageId ?? '0', stage.name),
      round: round(stage.shortName, stage.roundId ?? '0', stage.name),
      tournament: round(league?.name.slice(0, 3) ?? '', String(leagueId), league?.name ?? ''),
      info: { stadium: { id: `s${home + 1}`, name: `${homeTeam.name}` }, referee: null },
    };
  });
  // Latest first on the wire, so the app's own ordering is what readers see.
  return matches.reverse();
}

/** The table of a league: one group, one category, sixteen rows. Cups have no table groups. */
export function standingRows(edition: Edition, leagueId: number, iconOrigin: string) {
  return Array.from({ length: 16 }, (_, i) => {
    const position = i + 1;
    const played = activeWeek;
    // One win fewer for every five rows: 3 for the top five, down to 0 for the last.
    const won = Math.max(0, 3 - Math.floor(i / 5));
    const draw = i % 2;
    const lost = Math.max(0, played - won - draw);
    // Goals scored fall and goals against rise down the table, so the average runs from 9 - 2 = 7
    // to 2 - 7 = -5.
    const scored = 9 - Math.floor(i / 2);
    const against = 2 + Math.floor(i / 3);
    // Points come from the position alone and drop with every row, starting 31, 30, 26, which
    // keeps them in table order. The delta stays between -2 and 2. Clubs are rotated by three
    // places per league, so each appears once.
    return {
      position,
      points: (16 - position) * 2 + (position % 3),
      delta: ((position * 7) % 5) - 2,
      played,
      won,
      draw,
      lost,
      scored,
      against,
      average: scored - against,
      team: team(edition, (i + leagueId * 3) % 16, iconOrigin),
      positionStatus: position <= 2 ? { id: 'cl', name: sportTexts[edition].leagues[0] } : null,
    };
  });
}
