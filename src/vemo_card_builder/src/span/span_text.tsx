import { type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { CardType } from '../model/card_type';
import type { TextLayout } from '../style/text_formats';
import { textStyleToCss } from '../style/text_style';
import { prepareCardWidget } from '../widgets/prepare_card_widget';
import type { InlineSpan, TapRecognizer, TextSpan } from './inline_span';

function tapHandlers(recognizer: TapRecognizer) {
  return {
    // The app opens links itself (in-app browser), so the document never follows the href.
    onClick: (event: MouseEvent) => {
      event.preventDefault();
      recognizer.onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      recognizer.onTap();
    },
  };
}

function renderText(span: TextSpan, key: number): ReactNode {
  if (span.text === undefined) {
    // Pieces without text only group their children: every text piece already carries its full
    // accumulated style, and a decoration on a wrapper would also draw under children that
    // replaced it (a link inside a struck-through run).
    return <span key={key}>{span.children?.map(renderSpan)}</span>;
  }
  const css = textStyleToCss(span.style);
  if (span.recognizer !== undefined) {
    return (
      <a key={key} href={span.recognizer.href} style={css} className="vcb-tappable" {...tapHandlers(span.recognizer)}>
        {span.text}
      </a>
    );
  }
  return (
    <span key={key} style={css}>
      {span.text}
    </span>
  );
}

function renderSpan(span: InlineSpan, key: number): ReactNode {
  if (span.kind === 'text') return renderText(span, key);
  // An unsupported card is an empty view: leave no box that would break the line.
  if (span.card.type === CardType.unSupported) return null;
  const className = span.card.isBlock ? 'vcb-inline-view vcb-inline-view--block' : 'vcb-inline-view';
  return (
    <span key={key} className={className}>
      {prepareCardWidget(span.card, { callback: span.callback, inSideList: span.inSideList, localDark: span.localDark })}
    </span>
  );
}

export interface SpanTextProps {
  readonly span: InlineSpan;
  readonly layout?: TextLayout;
  readonly className?: string;
  readonly style?: React.CSSProperties;
  /** Marks the view as a heading of this level (1 to 6). */
  readonly headingLevel?: number;
}

/**
 * One text view showing a tree of styled pieces, with the alignment and direction of its card.
 * @example <SpanText span={spanBuilder(onTap, card, false, false)} layout={prepareTextLayout(card.formats)} />
 */
export function SpanText({ span, layout, className, style, headingLevel }: SpanTextProps) {
  return (
    <div
      className={className === undefined ? 'vcb-text' : `vcb-text ${className}`}
      dir={layout?.direction}
      role={headingLevel === undefined ? undefined : 'heading'}
      aria-level={headingLevel}
      style={{ ...style, textAlign: layout?.align }}
    >
      {renderSpan(span, 0)}
    </div>
  );
}
