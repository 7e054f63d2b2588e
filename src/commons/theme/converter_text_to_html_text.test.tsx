// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlText } from './converter_text_to_html_text';
import { ThemeDataExtention } from './theme_data_extention';

afterEach(cleanup);

describe('HtmlText', () => {
  it('shows a paragraph of markup in the text style, without margins of its own', () => {
    const { container } = render(<HtmlText text="<p>A <b>bold</b> title</p>" style={ThemeDataExtention.heading2()} tag="p" textAlign="center" />);
    const paragraph = container.querySelector('p') as HTMLElement;
    expect(paragraph.textContent).toBe('A bold title');
    expect(screen.getByText('bold').tagName).toBe('B');
    expect(paragraph.style.fontSize).toBe('26px');
    expect(paragraph.style.margin).toBe('0px');
    expect(paragraph.style.textAlign).toBe('center');
  });

  it.each([
    ['a script', 'Title<script>window.hacked = true</script>', 'Title'],
    ['an event handler', '<b onclick="alert(1)">Title</b>', 'Title'],
    ['a link', '<a href="javascript:alert(1)">Title</a>', 'Title'],
    ['an image', 'Title<img src="https://tracker.example/p.gif">', 'Title'],
  ])('keeps only the text of %s', (_case, text, shown) => {
    const { container } = render(<HtmlText text={text} style={{}} />);
    expect(container.textContent).toBe(shown);
    expect(container.querySelector('script, a, img, [onclick]')).toBeNull();
  });
});
