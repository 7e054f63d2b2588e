/** One player's place in the queue: told whether it is its turn, and leaving it. */
export interface FeedVideoTurn {
  release(): void;
}

/**
 * Which feed player plays: of the players that may play (in their list's in-view band and on the
 * screen), the one that came last. Two cards can stand in the band together while the reader
 * scrolls from one to the next; the one scrolled to takes over, and the other plays on where it
 * stopped when that one leaves. So a phone decodes one feed video at a time.
 */
export class FeedVideoTurns {
  // Oldest first: the last is the one playing.
  private readonly waiting: Array<(isTurn: boolean) => void> = [];

  /** Joins the queue at its end, which takes the turn; `onTurn` hears of every change of it. */
  claim(onTurn: (isTurn: boolean) => void): FeedVideoTurn {
    const previous = this.waiting[this.waiting.length - 1];
    this.waiting.push(onTurn);
    previous?.(false);
    onTurn(true);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        const at = this.waiting.indexOf(onTurn);
        const hadTurn = at === this.waiting.length - 1;
        this.waiting.splice(at, 1);
        if (hadTurn) this.waiting[this.waiting.length - 1]?.(true);
      },
    };
  }
}

/** The queue of the app's feed players. */
export const feedVideoTurns = new FeedVideoTurns();
