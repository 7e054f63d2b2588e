import { ChangeListeners } from '../view_model/change_listeners';

/** The class of the element that holds a docked page; it lays out as if its children were the page's. */
export const pageDockClass = 'page-dock';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

// The scroll offsets inside `root`: a plain re-insertion forgets them.
function scrollOffsets(root: Element): Array<[Element, number, number]> {
  const offsets: Array<[Element, number, number]> = [];
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node as Element;
    if (element.scrollTop !== 0 || element.scrollLeft !== 0) offsets.push([element, element.scrollTop, element.scrollLeft]);
  }
  return offsets;
}

/**
 * One page that lives in an element of its own, filled by a portal, and moves between the places
 * that show it: the start stage before the router has loaded, then the router's page of the same
 * route. Moving the element keeps the page mounted (its state, streams and pictures), so the hand
 * over is not seen. The newest place shows it; when the last place lets go, it is taken off the
 * document and the page is no longer wanted.
 */
export class PageDock {
  readonly element: HTMLElement;
  private readonly places: HTMLElement[] = [];
  private readonly listeners = new ChangeListeners();
  private routerPlaces = 0;

  constructor(page: Document = document) {
    this.element = page.createElement('div');
    this.element.className = pageDockClass;
  }

  /** Whether some place shows the page, so that its content should be rendered. */
  get isWanted(): boolean {
    return this.places.length > 0;
  }

  /** Whether a page of the router holds the page: the start stage is no longer needed. */
  get isWithRouter(): boolean {
    return this.routerPlaces > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  /** Shows the page in `place` until the returned function is called. */
  hold(place: HTMLElement, { byRouter = false }: { byRouter?: boolean } = {}): () => void {
    this.places.push(place);
    if (byRouter) this.routerPlaces += 1;
    this.moveTo(place);
    this.listeners.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.places.splice(this.places.lastIndexOf(place), 1);
      if (byRouter) this.routerPlaces -= 1;
      const top = this.places.at(-1);
      if (top) this.moveTo(top);
      else this.element.remove();
      this.listeners.notify();
    };
  }

  private moveTo(place: HTMLElement): void {
    if (this.element.parentElement === place) return;
    const offsets = this.element.isConnected ? scrollOffsets(this.element) : [];
    // Where the engine can move an element without taking it off the document, frames, focus and
    // running media stay as they are.
    const target = place as Movable;
    let moved = false;
    if (this.element.isConnected && place.isConnected && typeof target.moveBefore === 'function') {
      try {
        target.moveBefore(this.element, null);
        moved = true;
      } catch {
        // Refused for this pair of places: moved the plain way below.
      }
    }
    if (!moved) place.appendChild(this.element);
    for (const [element, top, left] of offsets) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  }
}
