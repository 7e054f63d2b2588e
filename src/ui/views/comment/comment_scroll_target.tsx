import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CommentScrollController } from '../../../viewmodel/comment/composer_controllers';

// Long enough to find the comment after the scroll, short enough not to linger.
const highlightMs = 1500;

/** A list item that the comment state can scroll to the middle of the view and highlight. */
export function CommentScrollTarget({ controller, index, children }: { controller: CommentScrollController; index: number; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const [isHighlighted, setHighlighted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unregister = controller.register(index, {
      scrollIntoMiddle: () => {
        const target = element.current;
        // Not every page engine scrolls an element into view (a test's DOM does not).
        if (target !== null && typeof target.scrollIntoView === 'function') target.scrollIntoView({ block: 'center', behavior: 'smooth' });
      },
      highlight: () => {
        setHighlighted(true);
        clearTimeout(timer);
        timer = setTimeout(() => setHighlighted(false), highlightMs);
      },
    });
    return () => {
      clearTimeout(timer);
      unregister();
    };
  }, [controller, index]);
  return (
    <div ref={element} className={`comment-scroll-target${isHighlighted ? ' comment-scroll-target-highlighted' : ''}`}>
      {children}
    </div>
  );
}
