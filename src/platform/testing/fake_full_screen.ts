import type { FullScreenPort } from '../device/full_screen_port';

/** A full screen that only keeps which element is shown over the page. */
export class FakeFullScreen implements FullScreenPort {
  shown: HTMLElement | undefined;
  /** What enter and exit were asked, in order. */
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  async enter(element: HTMLElement): Promise<void> {
    this.calls.push('enter');
    this.shown = element;
    this.listeners.forEach((listener) => listener());
  }

  async exit(): Promise<void> {
    this.calls.push('exit');
    this.shown = undefined;
    this.listeners.forEach((listener) => listener());
  }

  isFullScreen(element: HTMLElement): boolean {
    return this.shown === element;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
