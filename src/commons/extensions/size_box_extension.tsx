import type { ReactElement } from 'react';

/** An empty box of the given height, a vertical spacer. */
export function HeightBox({ height }: { height: number }): ReactElement {
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

/** An empty box of the given width, a horizontal spacer. */
export function WidthBox({ width }: { width: number }): ReactElement {
  return <div aria-hidden="true" style={{ width, flexShrink: 0 }} />;
}

/** The light grey strip between the sections of the activity pages. */
export function HeightColoredBox(): ReactElement {
  return <div aria-hidden="true" style={{ height: 4, backgroundColor: '#f8f8f8', flexShrink: 0 }} />;
}
