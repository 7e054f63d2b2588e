// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { captionLimit, captionView } from './caption_cut';

/**
 * Written out here so the expected strings are exact: two dots before "more", three before "less".
 */
const more = '..more';
const less = '...less';
const collapsed = (caption: string) => captionView(caption, true, more, less);
const expanded = (caption: string) => captionView(caption, false, more, less);

/** The text a reader sees of some markup. */
function shownText(html: string): string {
  // Parsing the result again turns entities back into characters and drops the tags, so a test can
  // compare plain text whatever markup surrounds it.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return body.textContent ?? '';
}

describe('captionView', () => {
  it('shows a caption of exactly 230 characters whole, without a toggle', () => {
    // The boundary itself: the limit is inclusive, so 230 characters still count as short.
    const caption = 'a'.repeat(captionLimit);
    expect(collapsed(caption)).toEqual({ html: caption, isExpandable: false });
  });

  it('cuts a caption of 231 characters to 230 and "..more", and shows it whole with "...less"', () => {
    const caption = 'b'.repeat(captionLimit + 1);
    // The label comes on top of the limit: 230 letters plus the 6 characters of "..more" make 236.
    expect(collapsed(caption)).toEqual({ html: 'b'.repeat(captionLimit) + more, isExpandable: true });
    expect(expanded(caption)).toEqual({ html: caption + less, isExpandable: true });
  });

  it.each([
    // 229 letters and an emoji of two UTF-16 units: 230 characters, so whole.
    ['an emoji at the end', `${'c'.repeat(229)}😀`, false, `${'c'.repeat(229)}😀`],
    // The emoji is the 230th character: it stays whole, and the cut falls after it.
    ['an emoji across the limit', `${'c'.repeat(229)}😀d`, true, `${'c'.repeat(229)}😀${more}`],
  ])('counts %s by code point', (_name, caption, isExpandable, shown) => {
    const view = collapsed(caption);
    expect(view.isExpandable).toBe(isExpandable);
    expect(shownText(view.html)).toBe(shown);
    // Without the u flag the pattern sees single UTF-16 units, so it finds a high surrogate that
    // has lost its low half, as a cut by string index would leave.
    expect(shownText(view.html)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('counts the text the reader sees, not the markup around it', () => {
    const text = 'd'.repeat(captionLimit);
    // With its 14 characters of tags the string is 244 long, but its two text nodes hold 100 + 130
    // = 230, which is still whole.
    const caption = `<p><b>${text.slice(0, 100)}</b>${text.slice(100)}</p>`;
    expect(collapsed(caption).isExpandable).toBe(false);
  });

  it('cuts inside the markup at a character, keeping the elements closed and "..more" inside them', () => {
    // The text is 225 + 9 + 5 = 239 characters. The first node leaves 5 of the 230, so the bold
    // one keeps "fghij", and " tail" after it is removed.
    const caption = `<p>${'e'.repeat(225)}<b>fghijklmn</b> tail</p>`;
    const view = collapsed(caption);
    expect(view.isExpandable).toBe(true);
    expect(view.html).toBe(`<p>${'e'.repeat(225)}<b>fghij${more}</b></p>`);
  });

  it('counts an entity as the one character it stands for, and never cuts inside it', () => {
    // 229 letters and two ampersands are 231 characters, so the cut falls between the ampersands.
    // Writing the kept one back as markup gives the entity again.
    const caption = `${'g'.repeat(229)}&amp;&amp;`;
    const view = collapsed(caption);
    expect(view.html).toBe(`${'g'.repeat(229)}&amp;${more}`);
    expect(shownText(view.html)).toBe(`${'g'.repeat(229)}&${more}`);
  });

  it('puts "...less" after the last text of an expanded caption with markup', () => {
    const caption = `<p>${'h'.repeat(240)}</p>`;
    expect(expanded(caption).html).toBe(`<p>${'h'.repeat(240)}${less}</p>`);
  });

  it('does not count nor keep what a reader never sees', () => {
    // Counted with the script, the text would pass 230; with the unseen elements removed before
    // counting it is 200.
    const caption = `${'i'.repeat(200)}<script>${'x'.repeat(100)}</script><style>p{}</style>`;
    const view = collapsed(caption);
    expect(view.isExpandable).toBe(false);
    expect(view.html).not.toContain('script');
  });

  it('escapes a plain caption that holds a closing bracket', () => {
    // A lone ">" does not send the caption through the parser, so this covers the escaping of the
    // plain path.
    expect(collapsed('2 > 1').html).toBe('2 &gt; 1');
  });

  it('shows the empty caption as nothing', () => {
    expect(collapsed('')).toEqual({ html: '', isExpandable: false });
  });
});
