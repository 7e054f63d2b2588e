/** A restartable one-shot timer: each call drops the pending action and waits `delayMs` again. */
export class FeedActionDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  call(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
