/*
 * Builds wire records that the sport readers accept. Overrides are spread last, so they replace or
 * add keys, but only at the top level: overriding `homeTeam` replaces the whole team, so pass
 * `teamJson({ ... })` to change one part of it.
 */
import type { JsonObject } from '../json_fields';

// The smallest valid wire objects of the sport API, with overrides.

export function leagueJson(overrides: JsonObject = {}): JsonObject {
  return { id: 1, name: 'League', linkName: 'league', seasonId: 1, isCup: false, sportId: 1, sportCatMain: true, weekCount: 34, ...overrides };
}

export function roundJson(overrides: JsonObject = {}): JsonObject {
  // The id is a text because `readRound` parses it with `integerText`.
  return { shortName: 'MS', id: '1', name: 'Round', ...overrides };
}

export function stageRoundJson(overrides: JsonObject = {}): JsonObject {
  return { name: '1. Week', shortName: '1', active: true, isGroup: false, roundId: null, stageId: null, ...overrides };
}

export function teamJson(overrides: JsonObject = {}): JsonObject {
  return { id: 't1', name: 'Team', shortName: 'TM', mediumName: 'Team', isNational: false, teamIconPath: 'https://example.org/t.png', ...overrides };
}

export function matchJson(overrides: JsonObject = {}): JsonObject {
  // Both times come from the same instant; a caller who overrides one must override the other to
  // keep them equal.
  return {
    id: 'm1',
    indexGroupId: 1,
    date: '2026-01-30T17:00:00Z',
    dateInMs: Date.parse('2026-01-30T17:00:00Z'),
    homeTeam: teamJson({ mediumName: 'Home' }),
    awayTeam: teamJson({ id: 't2', mediumName: 'Away' }),
    status: roundJson({ id: '1', shortName: 'NS' }),
    stage: roundJson(),
    round: roundJson(),
    tournament: roundJson(),
    ...overrides,
  };
}

export function fixtureJson(overrides: JsonObject = {}): JsonObject {
  return { id: 'f1', shareUrl: 'https://example.org/f', isCup: false, tournament: 'League', matches: [], stagesRounds: [], activeStageRound: null, ...overrides };
}

export function standingTeamJson(overrides: JsonObject = {}): JsonObject {
  // The counts from `won` to `against` are needed because `readStandingTeam` requires them, though
  // it does not keep them.
  return { points: 3, position: 1, delta: 0, played: 1, average: 2, won: 1, draw: 0, lost: 0, scored: 2, against: 0, team: teamJson(), ...overrides };
}

export function standingsJson(overrides: JsonObject = {}): JsonObject {
  return { isCup: false, shareUrl: null, stagesRounds: [], groupStandings: [], activeStageRound: null, ...overrides };
}
