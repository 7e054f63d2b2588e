import type { CSSProperties, ReactNode } from 'react';

/** Where the icon sits in its button. */
export type FeedReactionAlignment = 'center' | 'topCenter';

export interface BaseFeedReactionIconProps {
  /** The reader's name of the button. */
  readonly label: string;
  readonly onPressed: () => void;
  /** Set on a toggle, so that its state is announced even when off. */
  readonly pressed?: boolean;
  /** Around the icon on every side, in CSS pixels; 8 when absent. */
  readonly padding?: number;
  readonly alignment?: FeedReactionAlignment;
  readonly children: ReactNode;
}

/** A reaction button: its icon centred, with room around it to tap, and the tap shown. */
export function BaseFeedReactionIcon({ label, onPressed, pressed, padding = 8, alignment = 'center', children }: BaseFeedReactionIconProps) {
  const style: CSSProperties = { padding, alignItems: alignment === 'center' ? 'center' : 'flex-start' };
  return (
    <button type="button" className="feed-reaction-button" aria-label={label} aria-pressed={pressed} onClick={onPressed} style={style}>
      <span className="feed-reaction-badge">{children}</span>
    </button>
  );
}
