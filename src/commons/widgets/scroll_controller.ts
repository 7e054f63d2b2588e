/**
 * A handle on the scroll position of one list, held by its screen or view model so it can move
 * the list (back to the top, say). Only the list attached last is moved.
 */
export class ScrollController {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  /** Whether a list is attached; a jump before that does nothing. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (!this.element) return;
    this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
