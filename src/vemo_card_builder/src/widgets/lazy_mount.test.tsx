// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Fragment } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareCardModel } from '../model/card_reader';
import type { JsonObject } from '../model/json_fields';
import { prepareCardWidget } from './prepare_card_widget';

/** An intersection observer the test drives: `show()` tells every observer its element is near. */
class DrivenObserver {
  /**
   * Shared by the whole class because LazyMount creates its observers itself; show() reaches them
   * through this list, which is emptied before each test.
   */
  static observers: DrivenObserver[] = [];
  readonly elements: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    DrivenObserver.observers.push(this);
  }
  observe(element: Element): void {
    this.elements.push(element);
  }
  disconnect(): void {
    // Dropping the elements makes show() skip this observer, as a real disconnected one would stay
    // silent.
    this.elements.length = 0;
  }
  static show(): void {
    for (const observer of DrivenObserver.observers) {
      // The entries are built in full before the callback runs, since LazyMount's callback
      // disconnects and so empties the elements while it is being handled.
      const entries = observer.elements.map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry);
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  }
}

beforeEach(() => {
  DrivenObserver.observers = [];
  // The stub must be in place before a render, because LazyMount looks for the global once, when
  // its state is first set.
  vi.stubGlobal('IntersectionObserver', DrivenObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const embed: JsonObject = { type: 'embed', source: 'https://scores.example/a', content: '<p>The score.</p>' };
const paragraph: JsonObject = { type: 'paragraph', cards: [{ type: 'text', content: 'Before the player.' }] };

function renderBody(cards: JsonObject[]) {
  return render(<>{cards.map((json, index) => <Fragment key={index}>{prepareCardWidget(prepareCardModel(json))}</Fragment>)}</>);
}

describe('players and embedded posts', () => {
  it('keep their place without a frame until they come near the screen, then stay built', () => {
    const { container, getByText } = renderBody([paragraph, embed]);
    getByText('Before the player.');
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('.vcb-lazy-place')).not.toBeNull();
    // Wrapping the call in act applies the state change before the next lines read the page.
    act(() => DrivenObserver.show());
    expect(container.querySelector('.vcb-lazy-place')).toBeNull();
    expect(container.querySelector('iframe')).not.toBeNull();
  });

  it('are built at once where the engine has no intersection observer', () => {
    // This replaces the stub from beforeEach, so LazyMount's typeof check gives 'undefined' and it
    // starts out near, with no placeholder.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = renderBody([embed]);
    expect(container.querySelector('iframe')).not.toBeNull();
  });
});
