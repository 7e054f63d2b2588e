/*
 * Checks the colours, sizes and line heights of the named text styles, then their conversion to
 * CSS for HTML text. Expected values are written out as literals, so a changed colour constant or
 * default fails here.
 */
import { describe, expect, it } from 'vitest';
import { ConverterStyle } from './converter_style';
import { ThemeConstants, type AppTheme } from './theme_constants';
import { ThemeDataExtention } from './theme_data_extention';

/**
 * A spread copy, since the shared light theme is frozen; only the brightness differs.
 */
const darkTheme: AppTheme = { ...ThemeConstants.lightTheme, brightness: 'dark' };

describe('ThemeDataExtention', () => {
  // The functions are passed uncalled, so one test can call each in all three ways.
  it.each([
    ['bodyMedium3', ThemeDataExtention.bodyMedium3, '#444444', '#C1C4C9'],
    ['bodyNormal3', ThemeDataExtention.bodyNormal3, '#606060', '#C1C4C9'],
    ['leadParagraph1', ThemeDataExtention.leadParagraph1, '#262626', '#FFFFFF'],
  ])('%s is %s in the light theme and %s when asked for dark or under a dark theme', (_name, style, light, dark) => {
    expect(style().color).toBe(light);
    expect(style({ localDark: true }).color).toBe(dark);
    expect(style({}, darkTheme).color).toBe(dark);
  });

  it('sets the button label style of the panels and sheets in Inter 16/600 at line height 1.2', () => {
    expect(ThemeDataExtention.bodyMedium3()).toEqual({ fontFamily: 'Inter', fontSize: 16, fontWeight: 600, color: '#444444', height: 1.2 });
    // An opacity of 0.7 gives 0.7 × 255 = 178.5, rounded to 179, which is B3 in hex.
    expect(ThemeDataExtention.bodyNormal4().color).toBe('#FFFFFFB3');
    expect(ThemeDataExtention.widgetPurple()).toBe('#472480');
    expect(ThemeDataExtention.widgetPurple(darkTheme)).toBe('#8C5CDB');
  });
});

describe('ConverterStyle.toHtmlStyle', () => {
  it.each([
    ['a style without size or height', { color: '#262626' }, { fontSize: '14px', lineHeight: 1.2, color: '#262626' }],
    ['a named style', ThemeDataExtention.leadParagraph1(), { fontSize: '20px', lineHeight: 2.2, fontWeight: 700, fontFamily: 'Inter' }],
  ])('converts %s, with no padding or margin', (_case, style, expected) => {
    // `toMatchObject` ignores fields that a row leaves out, such as the colour in the second row.
    expect(ConverterStyle.toHtmlStyle(style)).toMatchObject({ ...expected, padding: 0, margin: 0 });
  });
});
