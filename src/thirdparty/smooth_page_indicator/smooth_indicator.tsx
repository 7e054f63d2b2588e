import type { ReactElement } from 'react';
import { argbCss } from './argb';
import type { ScrollingDotsEffect } from './scrolling_dots_effect';
import { PaintingStyle } from './scrolling_dots_effect';

export interface SmoothIndicatorProps {
  /** The page position, fractional while the carousel moves. */
  offset: number;
  count: number;
  effect: ScrollingDotsEffect;
  /** Mirrors the row for right-to-left text; by default it follows the document's direction. */
  rtl?: boolean;
  /** The accessible name; the position is announced as "page N of M" without it. */
  label?: string;
}

function documentIsRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** The dots of a page position, drawn in SVG. Taps on it do nothing. */
export function SmoothIndicator({ offset, count, effect, rtl = documentIsRtl(), label }: SmoothIndicatorProps): ReactElement {
  const { width, height } = effect.calculateSize(count);
  const dots = effect.buildPainter(count, offset).paint(height);
  const textStyle = effect.indexTextStyle;
  const page = Math.min(count, Math.round(offset) + 1);
  const stroke = effect.paintStyle === PaintingStyle.stroke;
  return (
    <svg
      className="smooth-indicator"
      role="img"
      aria-label={label ?? `page ${page} of ${count}`}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      // The whole row is turned, as the carousel runs the other way under right-to-left text.
      style={{ display: 'block', overflow: 'hidden', transform: rtl ? 'rotate(180deg)' : undefined, pointerEvents: 'none' }}
    >
      {dots.map((dot) => (
        <g key={dot.index} data-index={dot.index} data-scale={dot.scale}>
          <rect
            x={dot.cx - dot.width / 2}
            y={dot.cy - dot.height / 2}
            width={dot.width}
            height={dot.height}
            rx={Math.min(dot.radius, dot.width / 2)}
            ry={Math.min(dot.radius, dot.height / 2)}
            fill={stroke ? 'none' : argbCss(dot.color)}
            stroke={stroke ? argbCss(dot.color) : undefined}
            strokeWidth={stroke ? effect.strokeWidth : undefined}
          />
          {dot.label && (
            <text
              x={dot.label.x}
              y={dot.label.y}
              dominantBaseline="hanging"
              fill={argbCss(textStyle?.color ?? 0xff000000)}
              fontSize={textStyle?.fontSize ?? 9}
              fontFamily={textStyle?.fontFamily}
              fontWeight={textStyle?.fontWeight}
            >
              {dot.label.text}
            </text>
          )}
        </g>
      ))}
    </svg>
  );
}
