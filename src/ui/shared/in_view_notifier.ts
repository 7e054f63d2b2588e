import { createContext, useContext, useEffect, useState, type RefObject } from 'react';
import { ChangeListeners } from '../../platform/view_model/change_listeners';

// How far above the middle line an entry's bottom may end and still count as seen: a card that
// is mostly past the middle is still the one the reader is looking at.
const bottomAllowance = 200;

/** The in-view rule: the top edge above the viewport's middle, the bottom edge below it (less 200). */
export function isEntryInView(topFromViewport: number, bottomFromViewport: number, viewportExtent: number): boolean {
  return topFromViewport < viewportExtent / 2 && bottomFromViewport > viewportExtent / 2 - bottomAllowance;
}

/** Tracks which registered entries of one scrolling list are in view. */
export class InViewNotifier {
  private readonly entries = new Map<string, HTMLElement>();
  private readonly listeners = new ChangeListeners();
  private inView: ReadonlySet<string>;

  constructor(initialInViewIds: readonly string[] = []) {
    this.inView = new Set(initialInViewIds);
  }

  isInView(id: string): boolean {
    return this.inView.has(id);
  }

  register(id: string, element: HTMLElement): () => void {
    this.entries.set(id, element);
    return () => {
      if (this.entries.get(id) === element) this.entries.delete(id);
    };
  }

  /** Measures the entries against the list's viewport; call it when the list scrolls. */
  update(viewport: HTMLElement): void {
    // Nothing to measure, and reading the viewport's box would lay the page out for nothing.
    if (this.entries.size === 0 && this.inView.size === 0) return;
    const box = viewport.getBoundingClientRect();
    const next = new Set<string>();
    for (const [id, element] of this.entries) {
      const rect = element.getBoundingClientRect();
      if (isEntryInView(rect.top - box.top, rect.bottom - box.top, box.height)) next.add(id);
    }
    const changed = next.size !== this.inView.size || [...next].some((id) => !this.inView.has(id));
    if (!changed) return;
    this.inView = next;
    this.listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

export const InViewContext = createContext<InViewNotifier | undefined>(undefined);

/** Whether the entry `id` (whose element `ref` holds) is in view; false outside a detecting list. */
export function useInViewState(id: string, ref: RefObject<HTMLElement | null>): boolean {
  const notifier = useContext(InViewContext);
  const [inView, setInView] = useState(() => notifier?.isInView(id) ?? false);
  useEffect(() => {
    const element = ref.current;
    if (!notifier || !element) return undefined;
    const unregister = notifier.register(id, element);
    const unsubscribe = notifier.subscribe(() => setInView(notifier.isInView(id)));
    setInView(notifier.isInView(id));
    return () => {
      unsubscribe();
      unregister();
    };
  }, [notifier, id, ref]);
  return inView;
}
