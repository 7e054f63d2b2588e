import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export interface ScaleAnimationWidgetProps {
  isSelected: boolean;
  /** Grow and shrink together; each half takes half of it. */
  durationMs?: number;
  onAnimationEnd?: () => void;
  children: ReactNode;
}

const grownScale = 1.2;
// The pause between the bounce and the completion action.
const settleMs = 400;

/** Bounces its child once each time `isSelected` changes, then calls `onAnimationEnd`. */
export function ScaleAnimationWidget({ isSelected, durationMs = 150, onAnimationEnd, children }: ScaleAnimationWidgetProps): ReactElement {
  const [scale, setScale] = useState(1);
  const [shownSelection, setShownSelection] = useState(isSelected);
  const bounced = useRef(isSelected);
  const onEnd = useRef(onAnimationEnd);
  const half = durationMs / 2;

  // The grow starts in the render that sees the new selection, so no frame shows the old size.
  if (shownSelection !== isSelected) {
    setShownSelection(isSelected);
    setScale(grownScale);
  }

  useEffect(() => {
    onEnd.current = onAnimationEnd;
  }, [onAnimationEnd]);

  useEffect(() => {
    // Compared with the last bounce rather than skipped once, so a repeated mount starts nothing.
    if (bounced.current === isSelected) return;
    bounced.current = isSelected;
    const shrink = setTimeout(() => setScale(1), half);
    const end = setTimeout(() => onEnd.current?.(), half * 2 + settleMs);
    return () => {
      clearTimeout(shrink);
      clearTimeout(end);
    };
  }, [isSelected, half]);

  return (
    <span
      className="scale-animation"
      data-scale={scale}
      style={{ display: 'inline-flex', transform: `scale(${scale})`, transition: `transform ${half}ms ease-in-out` }}
    >
      {children}
    </span>
  );
}
