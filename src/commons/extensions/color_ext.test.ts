/*
 * Checks the reading of colour texts and the choice of black or white text on a background.
 */
import { describe, expect, it } from 'vitest';
import { ColorExt, hexToColor } from './color_ext';
import { NumberFormatError } from './number_format_error';

describe('hexToColor', () => {
  it.each([
    ['#CC0002', 0xffcc0002],
    ['#ffffff', 0xffffffff],
    ['0x80112233', 0x80112233],
    ['255', 255],
  ])('%s is %s', (text, color) => {
    expect(hexToColor(text)).toBe(color);
  });

  // '# CC0002' fails because trimming leaves the inner space of '0xFF CC0002'.
  it.each(['', '#GG0000', 'red', '# CC0002'])('rejects %j', (text) => {
    expect(() => hexToColor(text)).toThrow(NumberFormatError);
  });
});

describe('ColorExt.textColorForBackground', () => {
  // Black is chosen above a luminance of about 0.337; 0xff606060 has about 0.12 and gets white.
  it.each([
    [0xffffffff, 0xff000000], // white
    [0xff000000, 0xffffffff], // black
    [0xffcc0002, 0xffffffff], // the brand red
    [0xfff8f8f8, 0xff000000],
    [0xff606060, 0xffffffff],
    [0xffffeb3b, 0xff000000], // yellow is light although its red and green channels are not white
    [0xff1e88e5, 0xffffffff],
  ])('on %s the text is %s', (background, text) => {
    expect(ColorExt.textColorForBackground(background)).toBe(text);
  });
});
