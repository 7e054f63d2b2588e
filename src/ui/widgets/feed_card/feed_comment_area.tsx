import { lazy, Suspense, useEffect, useRef, useState } from 'react';

const FeedCommentRow = lazy(() => import('./feed_comment_row').then((module) => ({ default: module.FeedCommentRow })));

/** How long the row waits after the card was first wholly on screen. */
export const feedCommentRowDelayMs = 3000;

export interface FeedCommentAreaProps {
  /** The item's document id, which keys its comments. */
  readonly firebaseId?: string;
  /** Opens the comment sheet of the item; called only for a signed-in reader. */
  readonly onCommentTap: (firebaseId: string) => void;
}

/**
 * The write-a-comment row under a card. It stays a one-point line until that line has been wholly
 * on screen, then appears 3 seconds later and stays for the life of the card; a card that leaves
 * the list before then starts hidden again when it is built anew.
 */
export function FeedCommentArea({ firebaseId = '', onCommentTap }: FeedCommentAreaProps) {
  const [shown, setShown] = useState(false);
  const line = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = line.current;
    if (shown || element === null || typeof IntersectionObserver === 'undefined') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        // Only the whole line counts: a card partly on screen never shows its row.
        if (timer !== undefined || !entries.some((entry) => entry.intersectionRatio >= 1)) return;
        observer.disconnect();
        timer = setTimeout(() => setShown(true), feedCommentRowDelayMs);
      },
      { threshold: 1 },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);
  if (!shown) return <div ref={line} className="feed-comment-area-line" aria-hidden="true" style={{ height: 1 }} />;
  return (
    <Suspense fallback={<div className="feed-comment-area-line" aria-hidden="true" style={{ height: 1 }} />}>
      <FeedCommentRow firebaseId={firebaseId} onCommentTap={onCommentTap} />
    </Suspense>
  );
}
