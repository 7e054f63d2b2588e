import { JsonFields, JsonReadError, readJsonList } from '../json_fields';
import { parseMarketNumber } from './market_number';

/** One market rate of the ticker. */
export interface FinanceModel {
  readonly name?: string;
  /** Shown as the answer wrote it. */
  readonly lastRate?: string;
  /** Undefined when the answer's value does not read as a number. */
  readonly yesterdayDifference?: number;
  readonly yesterdayPercentage?: number;
}

export type FinanceTrend = 'up' | 'down' | 'flat' | 'unknown';

/** The arrow of a rate and its colour. */
export interface FinanceIconAndColor {
  readonly trend: FinanceTrend;
  readonly color: string;
}

function figure(fields: JsonFields, key: string): number | undefined {
  const value = fields.raw(key);
  if (value === undefined) return 0;
  if (typeof value !== 'number' && typeof value !== 'string') return fields.fail(key, 'a number or a text');
  return parseMarketNumber(value);
}

export function financeModelFromJson(json: unknown): FinanceModel {
  const f = new JsonFields('FinanceModel', json);
  f.string('symbol');
  f.date('date');
  return {
    name: f.string('name'),
    lastRate: f.string('lastRate'),
    yesterdayDifference: figure(f, 'yesterdayDifference'),
    yesterdayPercentage: figure(f, 'yesterdayPercentage'),
  };
}

export function financeModelsFromJson(json: unknown): FinanceModel[] {
  if (json === undefined || json === null) throw new JsonReadError('FinanceModel list: expected a list, got nothing');
  return readJsonList('FinanceModel', json, financeModelFromJson);
}

/** The shortest text that reads back to `value`, a whole number with ".0". */
function shortestText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** "+1.5%", "0.0%", "-0.25%"; "-" when the answer's percentage did not read as a number. */
export function dailyPercentText(model: FinanceModel): string {
  const value = model.yesterdayPercentage;
  if (value === undefined) return '-';
  return `${value > 0 ? '+' : ''}${shortestText(value)}%`;
}

export function iconInfo(model: FinanceModel): FinanceIconAndColor {
  const value = model.yesterdayDifference;
  if (value === undefined) return { trend: 'unknown', color: '#FF0000' };
  if (value > 0) return { trend: 'up', color: '#00B276' };
  if (value < 0) return { trend: 'down', color: '#FF0000' };
  return { trend: 'flat', color: '#989898' };
}
