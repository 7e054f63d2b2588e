import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppIcon } from '../../widgets/app_icon';
import { CommentIcons } from '../../widgets/comment/comment_icons';

export interface SwipeActionsRowProps {
  readonly deleteLabel: string;
  readonly editLabel: string;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
  readonly children: ReactNode;
}

// A drag longer than this share of the row opens it; the two actions then take half of its width.
const openThreshold = 0.2;

/**
 * A row that the reader swipes from its end side to reveal delete and edit. It closes when an
 * action is pressed and when anything on the page scrolls.
 */
export function SwipeActionsRow({ deleteLabel, editLabel, onDelete, onEdit, children }: SwipeActionsRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; width: number; sign: number; moved: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const [isOpen, setOpen] = useState(false);
  const [isDragging, setDragging] = useState(false);

  useEffect(() => {
    if (!isOpen) return undefined;
    const close = () => {
      setOpen(false);
      setOffset(0);
    };
    // Captured: the list's own scroll events do not bubble.
    document.addEventListener('scroll', close, true);
    return () => document.removeEventListener('scroll', close, true);
  }, [isOpen]);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    const element = row.current;
    if (element === null) return;
    // The end side is the left one in a right-to-left page.
    const sign = getComputedStyle(element).direction === 'rtl' ? 1 : -1;
    drag.current = { x: event.clientX, y: event.clientY, width: element.clientWidth, sign, moved: false };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const dx = event.clientX - current.x;
    if (!current.moved && Math.abs(event.clientY - current.y) > Math.abs(dx)) {
      drag.current = undefined;
      return;
    }
    current.moved = true;
    setDragging(true);
    const base = isOpen ? (current.width / 2) * current.sign : 0;
    const next = base + dx;
    // Only towards the end side, and no further than the actions' width.
    const limited = current.sign < 0 ? Math.min(0, Math.max(next, -current.width / 2)) : Math.max(0, Math.min(next, current.width / 2));
    setOffset(limited);
  };

  const end = () => {
    const current = drag.current;
    drag.current = undefined;
    setDragging(false);
    if (current === undefined || !current.moved) return;
    const opens = Math.abs(offset) > current.width * openThreshold;
    setOpen(opens);
    setOffset(opens ? (current.width / 2) * current.sign : 0);
  };

  const press = (action: () => void) => () => {
    setOpen(false);
    setOffset(0);
    action();
  };

  return (
    <div className="swipe-actions-row" ref={row}>
      {/* Hidden while closed: the row above it would leave a hairline of its colours at the edges. */}
      <div className="swipe-actions-row-actions" aria-hidden={!isOpen} style={{ visibility: isOpen || isDragging || offset !== 0 ? 'visible' : 'hidden' }}>
        <button type="button" className="swipe-actions-row-delete" onClick={press(onDelete)} tabIndex={isOpen ? 0 : -1}>
          <AppIcon icon={CommentIcons.delete} />
          <span>{deleteLabel}</span>
        </button>
        <button type="button" className="swipe-actions-row-edit" onClick={press(onEdit)} tabIndex={isOpen ? 0 : -1}>
          <AppIcon icon={CommentIcons.edit} />
          <span>{editLabel}</span>
        </button>
      </div>
      <div
        className="swipe-actions-row-content"
        style={{ transform: `translateX(${offset}px)`, transition: isDragging ? 'none' : 'transform 200ms ease-out' }}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {children}
      </div>
    </div>
  );
}
