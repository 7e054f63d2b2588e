import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FeedActionDebounce } from '../../../app/core/reactions/feed_action_debounce';
import { ScaleAnimationWidget } from '../../../commons/widgets/scale_animation_widget';
import { getLogger } from '../../../platform/logging/logger';
import { BaseFeedReactionIcon, type FeedReactionAlignment } from './base_feed_reaction_icon';

const log = getLogger('BaseFeedReactionWidget');

/** The bounce of the icon: 75 ms up, 75 ms back (then its 400 ms pause). */
const bounceMs = 150;

/**
 * Commits a new state. Its promise gives whether the change succeeded; nothing (or no promise)
 * counts as success for a change to selected and as failure for a change back.
 */
export type FeedReactionChange = (selected: boolean) => Promise<boolean | undefined> | undefined;

export interface BaseFeedReactionWidgetProps {
  readonly label: string;
  readonly selected: boolean;
  readonly selectedIcon: ReactNode;
  readonly unselectedIcon: ReactNode;
  readonly onChange: FeedReactionChange;
  /** How long the reader must stop tapping before the change is committed. */
  readonly debounceMs: number;
  readonly padding?: number;
  readonly alignment?: FeedReactionAlignment;
}

/**
 * A toggle that answers a tap at once and commits later. The icon flips and bounces; once the
 * bounce has ended and the reader has not tapped for `debounceMs`, the final state is committed,
 * and a refused commit flips the icon back. A state from the store (a new `selected`) wins over
 * whatever is pending; a button that leaves the screen drops a change still waiting.
 */
export function BaseFeedReactionWidget({ label, selected, selectedIcon, unselectedIcon, onChange, debounceMs, padding, alignment }: BaseFeedReactionWidgetProps) {
  const [shown, setShown] = useState(selected);
  const [given, setGiven] = useState(selected);
  // The state last known to be committed, and the one on screen, as the commit step reads them.
  const committed = useRef(selected);
  const current = useRef(selected);
  const change = useRef(onChange);
  const [debounce] = useState(() => new FeedActionDebounce(debounceMs));
  const mounted = useRef(true);

  if (given !== selected) {
    setGiven(selected);
    setShown(selected);
  }

  useEffect(() => {
    change.current = onChange;
  }, [onChange]);

  useEffect(() => {
    committed.current = selected;
    current.current = selected;
  }, [selected]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      debounce.cancel();
    };
  }, [debounce]);

  const flip = () => {
    current.current = !current.current;
    setShown(current.current);
  };

  const commit = async () => {
    const requested = current.current;
    if (requested === committed.current) return;
    let outcome: boolean;
    try {
      outcome = (await change.current(requested)) ?? requested;
    } catch (error: unknown) {
      log.error('the change was not committed', error);
      return;
    }
    if (!mounted.current) return;
    committed.current = outcome ? requested : !requested;
    // Flipped back only while the reader has not tapped it there already.
    if (!outcome && current.current === requested) flip();
  };

  return (
    <BaseFeedReactionIcon label={label} pressed={shown} onPressed={flip} padding={padding} alignment={alignment}>
      <ScaleAnimationWidget isSelected={shown} durationMs={bounceMs} onAnimationEnd={() => debounce.call(() => void commit())}>
        {shown ? selectedIcon : unselectedIcon}
      </ScaleAnimationWidget>
    </BaseFeedReactionIcon>
  );
}
