/*
 * Checks how a market figure travels from the wire to the ticker: a text or number goes through
 * `parseMarketNumber` into a `FinanceModel`, which then gives an arrow with its colour and a
 * percentage text. The rule behind the tables is that a missing figure counts as zero, while an
 * unreadable one stays undefined and shows as unknown.
 */
import { describe, expect, it } from 'vitest';
import { dailyPercentText, financeModelFromJson, financeModelsFromJson, iconInfo } from './finance_model';
import { parseMarketNumber } from './market_number';

/**
 * Leaves out both yesterday figures, so an empty override tests the missing case.
 */
const rate = (overrides: Record<string, unknown> = {}) => ({ name: 'Euro', lastRate: '38,12', symbol: 'EURTRY', date: '2026-12-20T06:00:00Z', ...overrides });

describe('parseMarketNumber', () => {
  // `Number('0x10')` would give 16 and `parseFloat('12abc')` 12; the decimal pattern has to turn
  // both away.
  it.each([
    ['0.37', 0.37],
    [' -0.25 ', -0.25],
    ['+3', 3],
    ['.5', 0.5],
    ['2e3', 2000],
    [1.5, 1.5],
    ['-1,2', undefined],
    ['1.2.3', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['0x10', undefined],
    ['Infinity', Infinity],
    [null, undefined],
  ])('reads %o as %o', (input, expected) => {
    expect(parseMarketNumber(input)).toBe(expected);
  });

  it('reads NaN as not a number rather than as nothing', () => {
    expect(parseMarketNumber('NaN')).toBeNaN();
  });
});

describe('FinanceModel', () => {
  // NaN is neither above nor below zero, so it falls through both comparisons to flat. Unknown and
  // down share one red, which leaves the trend to tell them apart.
  it.each([
    [{ yesterdayDifference: '0.00' }, 'flat', '#989898'],
    [{ yesterdayDifference: '-1,2' }, 'unknown', '#FF0000'],
    [{ yesterdayDifference: '0.37' }, 'up', '#00B276'],
    [{ yesterdayDifference: -4 }, 'down', '#FF0000'],
    [{ yesterdayDifference: 'NaN' }, 'flat', '#989898'],
    [{}, 'flat', '#989898'],
  ])('gives %o the %s arrow in %s', (wire, trend, color) => {
    expect(iconInfo(financeModelFromJson(rate(wire)))).toEqual({ trend, color });
  });

  // A minus comes with the number itself and only the plus is added: 3 becomes "3.0", then
  // "+3.0%".
  it.each([
    [{ yesterdayPercentage: 3 }, '+3.0%'],
    [{ yesterdayPercentage: 1.5 }, '+1.5%'],
    [{ yesterdayPercentage: '-0.5' }, '-0.5%'],
    [{ yesterdayPercentage: -0.25 }, '-0.25%'],
    [{ yesterdayPercentage: 0 }, '0.0%'],
    [{ yesterdayPercentage: null }, '0.0%'],
    [{}, '0.0%'],
    [{ yesterdayPercentage: '1,5' }, '-'],
  ])('shows the percentage of %o as %s', (wire, text) => {
    expect(dailyPercentText(financeModelFromJson(rate(wire)))).toBe(text);
  });

  it('keeps null names and rates as nothing, and fails a malformed rate naming the field', () => {
    expect(financeModelFromJson(rate({ name: null, lastRate: null }))).toMatchObject({ name: undefined, lastRate: undefined });
    // The date is validated although the model does not keep it.
    expect(() => financeModelFromJson(rate({ date: 'yesterday' }))).toThrow(/FinanceModel\.date/);
    expect(() => financeModelFromJson(rate({ yesterdayDifference: true }))).toThrow(/FinanceModel\.yesterdayDifference/);
    expect(() => financeModelsFromJson([rate(), 3])).toThrow(/FinanceModel list\[1\]/);
    expect(() => financeModelsFromJson(null)).toThrow(/FinanceModel list/);
  });
});
