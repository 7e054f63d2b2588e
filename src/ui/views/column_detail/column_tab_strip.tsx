import type { CSSProperties } from 'react';

export interface ColumnTabStripProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** Scrolls sideways when its tabs do not fit (the months); otherwise the tabs share the width. */
  readonly isScrollable?: boolean;
  readonly fontSize: number;
  readonly height: number;
  readonly label?: string;
}

/** A row of tabs in white on the columns colour: unselected tabs dimmed, the selected one underlined. */
export function ColumnTabStrip({ labels, selectedIndex, onSelect, isScrollable = false, fontSize, height, label }: ColumnTabStripProps) {
  const style: CSSProperties = { height, fontSize };
  return (
    <div className={isScrollable ? 'column-tabs is-scrollable' : 'column-tabs'} role="tablist" aria-label={label} style={style}>
      {labels.map((text, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? 'column-tab is-selected' : 'column-tab'}
            onClick={() => onSelect(index)}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
