// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SearchWidget } from './search_widget';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

describe('SearchWidget', () => {
  it('reports each change and offers a clear button only while there is text', () => {
    const heard: string[] = [];
    render(<SearchWidget hintText="Search for a city" onChanged={(text) => heard.push(text)} />);
    const field = screen.getByRole('searchbox', { name: 'Search for a city' });
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(field, { target: { value: 'An' } });
    fireEvent.change(field, { target: { value: 'Ank' } });
    // Each change hands over the whole text so far, not just the added letter.
    expect(heard).toEqual(['An', 'Ank']);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
  });

  it('reports the empty text before the field empties, then takes the focus away', () => {
    // Joins the reported text with what the field holds at that moment, so '|Izmir' means the
    // empty text was heard while the field still showed Izmir.
    const seenWhenReported: string[] = [];
    render(
      <SearchWidget
        initialText="Izmir"
        hintText="Search for a city"
        onChanged={(text) => seenWhenReported.push(`${text}|${(screen.getByRole('searchbox') as HTMLInputElement).value}`)}
      />,
    );
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    expect(field.value).toBe('Izmir');
    // A fired click does not move the focus by itself. Without this line the field would never
    // have it, and the focus check below would pass for nothing.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(seenWhenReported).toEqual(['|Izmir']);
    expect(field.value).toBe('');
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('reads its first text once', () => {
    const { rerender } = render(<SearchWidget initialText="one" onChanged={() => undefined} />);
    // Keeps the same mounted widget, so its state stays 'one'. A fresh render would start from
    // 'two'.
    rerender(<SearchWidget initialText="two" onChanged={() => undefined} />);
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('one');
  });
});
