/*
 * Checks the pure functions of score_area one by one, without rendering anything. Matches are
 * built by passing sample JSON through readMatch, so they have the shape the components receive.
 * Dates are made from local parts and read back as local parts, so the results do not depend on
 * the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { readMatch } from '../../../../data/model/sport/fixture';
import { matchJson, teamJson } from '../../../../data/model/sport/sport_json_fixtures';
import { currentScore, kickOffParts, matchesByDay, movementOf, scoreBoxFor } from './score_area';

describe('score box', () => {
  // The ids 12, 0 and -3 belong to no known group and must reach the fallback box. A text colour
  // is listed only for the status rows, the only ones that show it.
  it.each([
    [1, '#DEDEE1', 'kickOff'],
    [5, '#1800C4', 'score'],
    [9, '#1800C4', 'score'],
    [11, '#1800C4', 'score'],
    [2, '#00B276', 'score'],
    [10, '#00B276', 'score'],
    [21, '#FFE000', 'status', '#000000'],
    [23, '#FF0000', 'status', '#FFFFFF'],
    [12, '#00B276', 'status', '#000000'],
    [0, '#00B276', 'status', '#000000'],
    [-3, '#00B276', 'status', '#000000'],
  ])('gives status %i the %s box with the %s', (statusId, background, content, textColor?: string) => {
    const box = scoreBoxFor(statusId);
    expect(box).toMatchObject({ background, content });
    if (textColor) expect(box.textColor).toBe(textColor);
  });

  it('shows "-" for a team without a score', () => {
    const match = readMatch(matchJson({ homeTeam: teamJson(), awayTeam: teamJson({ score: { regular: '2', halfTime: '1', current: '3' } }) }));
    expect([currentScore(match.homeTeam), currentScore(match.awayTeam)]).toEqual(['-', '3']);
  });

  // The hour keeps no leading zero while the minute does: 9:30 gives "9", and 21:05 gives "05".
  it.each([
    [new Date(2026, 0, 30, 20, 0), ['20', '00']],
    [new Date(2026, 0, 30, 21, 5), ['21', '05']],
    [new Date(2026, 0, 30, 9, 30), ['9', '30']],
  ])('writes the kick-off %s as %o', (date, parts) => {
    expect(kickOffParts(date)).toEqual(parts);
  });
});

describe('match days', () => {
  it('groups matches by local day in order, earliest first inside a day', () => {
    // Months count from zero, so at(1, 2, 19) is 2 February at 19:00.
    const at = (month: number, day: number, hour: number) => new Date(2026, month, day, hour).getTime();
    const matches = [at(1, 2, 19), at(0, 31, 21), at(0, 30, 17), at(0, 31, 18)].map((dateInMs, i) =>
      readMatch(matchJson({ id: `m${i}`, dateInMs, date: new Date(dateInMs).toISOString() })),
    );
    const groups = matchesByDay(matches);
    expect(groups.map((g) => [g.day.getMonth(), g.day.getDate()])).toEqual([[0, 30], [0, 31], [1, 2]]);
    // The second group is 31 January, whose matches went in as 21 and then 18, so this order can
    // only come from sorting.
    expect(groups[1]?.matches.map((m) => new Date(m.dateInMs).getHours())).toEqual([18, 21]);
  });
});

describe('table movement', () => {
  it.each([
    [-2, 'up', '#06C270'],
    [3, 'down', '#FF3B3B'],
    [0, 'same', '#989898'],
  ])('shows delta %i as %s in %s', (delta, icon, color) => {
    expect(movementOf(delta)).toEqual({ icon, color });
  });
});
