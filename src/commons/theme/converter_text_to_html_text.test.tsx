// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HtmlText, loadHtmlSanitizer } from './converter_text_to_html_text';
import { ThemeDataExtention } from './theme_data_extention';

// Unmounts what a test rendered, so the document-wide `screen` query further down finds only its
// own test's elements.
afterEach(cleanup);

describe('HtmlText before its sanitiser has loaded', () => {
  // Runs first: the sanitiser stays loaded for the rest of the file.
  it('shows plain text at once, and the bare text of markup until the sanitiser is there', async () => {
    const { container } = render(
      <>
        <HtmlText text="Plain title" style={{}} />
        <HtmlText text={'<b onclick="alert(1)">Bold</b> <img src="https://tracker.example/p.gif">news<script>window.hacked = 1</script>'} style={{}} />
      </>,
    );
    // In document order: the first element holds the plain text, the second the one with markup.
    const [plain, marked] = [...container.querySelectorAll('.html-text')];
    expect(plain.textContent).toBe('Plain title');
    // `bareText` removes the script element with its contents, and the image has no text, which
    // leaves "Bold", the space and "news".
    expect(marked.textContent).toBe('Bold news');
    expect(container.querySelector('b, img, script, [onclick]')).toBeNull();
    // Mounting the marked text has already asked for the sanitiser; `act` waits for the load and
    // flushes the re-render that the listeners' notification sets off.
    await act(() => loadHtmlSanitizer());
    expect(marked.querySelector('b')?.textContent).toBe('Bold');
    expect(container.querySelector('img, script, [onclick]')).toBeNull();
  });
});

describe('HtmlText', () => {
  // The loaded sanitiser is module state, so the tests below get sanitised markup from their first
  // render, even when this block runs without the one above.
  beforeAll(() => loadHtmlSanitizer());

  it('shows a paragraph of markup in the text style, without margins of its own', () => {
    // With `tag` set to "p", the alignment goes to the paragraph and not to the surrounding div.
    const { container } = render(<HtmlText text="<p>A <b>bold</b> title</p>" style={ThemeDataExtention.heading2()} tag="p" textAlign="center" />);
    const paragraph = container.querySelector('p') as HTMLElement;
    expect(paragraph.textContent).toBe('A bold title');
    expect(screen.getByText('bold').tagName).toBe('B');
    expect(paragraph.style.fontSize).toBe('26px');
    expect(paragraph.style.margin).toBe('0px');
    expect(paragraph.style.textAlign).toBe('center');
  });

  it('keeps nested formatting and line breaks, and shows entities as their characters', () => {
    const { container } = render(<HtmlText text="Tom &amp; <i>Jerry <b>&lt;3</b></i><br>again" style={{}} />);
    // The line break adds no characters to `textContent`, so "<3" and "again" stand side by side.
    expect(container.textContent).toBe('Tom & Jerry <3again');
    expect(container.querySelector('i > b')?.textContent).toBe('<3');
    expect(container.querySelector('br')).not.toBeNull();
  });

  // Each row gives a label, the markup and the text left over. A script loses its contents too,
  // whereas a link is unwrapped and keeps its text.
  it.each([
    ['a script', 'Title<script>window.hacked = true</script>', 'Title'],
    ['an event handler', '<b onclick="alert(1)">Title</b>', 'Title'],
    ['a link', '<a href="javascript:alert(1)">Title</a>', 'Title'],
    ['an image', 'Title<img src="https://tracker.example/p.gif">', 'Title'],
  ])('keeps only the text of %s', (_case, text, shown) => {
    const { container } = render(<HtmlText text={text} style={{}} />);
    expect(container.textContent).toBe(shown);
    // `b` is absent from the selector because the tag itself is allowed; only its handler has to
    // go.
    expect(container.querySelector('script, a, img, [onclick]')).toBeNull();
  });
});
