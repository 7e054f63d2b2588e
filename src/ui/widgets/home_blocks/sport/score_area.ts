import type { Match } from '../../../../data/model/sport/fixture';

/** What the score box of a match holds: the kick-off time, the score, or the status text. */
export type ScoreContent = 'kickOff' | 'score' | 'status';

export interface ScoreBox {
  readonly background: string;
  readonly content: ScoreContent;
  /** The colour of the status text; the time and the score have their own. */
  readonly textColor: string;
}

const finished = new Set([5, 9, 11]);
const inPlay = new Set([2, 3, 4, 6, 7, 8, 10]);

/** The score box of a match, from the id of its status. */
export function scoreBoxFor(statusId: number): ScoreBox {
  if (statusId === 1) return { background: '#DEDEE1', content: 'kickOff', textColor: '#262626' };
  if (finished.has(statusId)) return { background: '#1800C4', content: 'score', textColor: '#FFFFFF' };
  if (inPlay.has(statusId)) return { background: '#00B276', content: 'score', textColor: '#FFFFFF' };
  if (statusId === 21) return { background: '#FFE000', content: 'status', textColor: '#000000' };
  if (statusId === 23) return { background: '#FF0000', content: 'status', textColor: '#FFFFFF' };
  return { background: '#00B276', content: 'status', textColor: '#000000' };
}

/** A team's current score, or "-" when the answer gave the team none. */
export function currentScore(team: Match['homeTeam']): string {
  return team.score?.current ?? '-';
}

/** The kick-off in local time: the hour as a plain number, the minute with two digits. */
export function kickOffParts(date: Date): [string, string] {
  return [String(date.getHours()), String(date.getMinutes()).padStart(2, '0')];
}

/** The matches grouped by their local calendar day, days and matches earliest first. */
export function matchesByDay(matches: readonly Match[]): { day: Date; matches: Match[] }[] {
  const groups = new Map<string, { day: Date; matches: Match[] }>();
  for (const match of [...matches].sort((a, b) => a.dateInMs - b.dateInMs)) {
    const at = new Date(match.dateInMs);
    const key = `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;
    let group = groups.get(key);
    if (!group) {
      group = { day: new Date(at.getFullYear(), at.getMonth(), at.getDate()), matches: [] };
      groups.set(key, group);
    }
    group.matches.push(match);
  }
  return [...groups.values()];
}

/** The movement icon of a table row: a negative delta is a move up. */
export function movementOf(delta: number): { icon: 'up' | 'down' | 'same'; color: string } {
  if (delta < 0) return { icon: 'up', color: '#06C270' };
  if (delta > 0) return { icon: 'down', color: '#FF3B3B' };
  return { icon: 'same', color: '#989898' };
}
