import { useEffect, useId, useState, type ReactNode } from 'react';
import './my_tooltip.css';

/** How long a tapped help text stays up. */
export const tooltipShowMs = 3000;

export interface MyTooltipProps {
  /** The help text. */
  readonly message: string;
  /** What the reader taps; the outlined information icon unless given. */
  readonly icon?: ReactNode;
}

/** An information icon whose tap shows its help text at once (no long press needed). */
export function MyTooltip({ message, icon }: MyTooltipProps) {
  const [isShown, setShown] = useState(false);
  const id = useId();

  useEffect(() => {
    if (!isShown) return undefined;
    const timer = setTimeout(() => setShown(false), tooltipShowMs);
    return () => clearTimeout(timer);
  }, [isShown]);

  return (
    <span className="my-tooltip">
      <button
        type="button"
        className="my-tooltip-button"
        aria-label={message}
        aria-describedby={isShown ? id : undefined}
        onClick={() => setShown(true)}
        onBlur={() => setShown(false)}
      >
        {icon ?? <InformationOutlineIcon />}
      </button>
      {isShown ? (
        <span id={id} role="tooltip" className="my-tooltip-message">
          {message}
        </span>
      ) : null}
    </span>
  );
}

// Drawn here: every icon taken from the icon set is bundled with the start.
function InformationOutlineIcon() {
  return (
    <svg className="my-tooltip-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
      />
    </svg>
  );
}
