/*
 * Draws a block's title between two decorative lines and holds no state: text, colours and sizes
 * come from the props, and both lines share one style object, so they cannot differ.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, type TextStyle } from '../../../commons/theme/text_style';
import { toolbarColorCss, type ToolbarColor } from './toolbar_color';
import './category_line_divider.css';

export interface CategoryLineDividerProps {
  readonly title: string;
  readonly titleStyle: TextStyle;
  /**
   * A number is read as ARGB, so 0xff606060 becomes `rgb(96 96 96 / 1)`; a string passes through
   * unchanged.
   */
  readonly backgroundColor: ToolbarColor;
  readonly lineColor: ToolbarColor;
  /**
   * A bare number, which React writes in pixels: 10 gives a block-start padding of 10px.
   */
  readonly topInset: number;
  readonly lineRadius: number;
}

/** The title rule heading a home block: the block's title between two thin lines. */
export function CategoryLineDivider({ title, titleStyle, backgroundColor, lineColor, topInset, lineRadius }: CategoryLineDividerProps) {
  const line: CSSProperties = { backgroundColor: toolbarColorCss(lineColor), borderRadius: lineRadius };
  return (
    <div className="category-line-divider" style={{ backgroundColor: toolbarColorCss(backgroundColor), paddingBlockStart: topInset }}>
      <span className="category-line-divider-line" style={line} aria-hidden="true" />
      <h2 className="category-line-divider-title" style={textStyleCss(titleStyle)}>
        {title}
      </h2>
      <span className="category-line-divider-line" style={line} aria-hidden="true" />
    </div>
  );
}
