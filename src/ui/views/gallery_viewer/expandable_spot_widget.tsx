import { useMemo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { useAppLocalizations } from '../../../commons/extensions/context_extension';
import { HtmlText } from '../../../commons/theme/converter_text_to_html_text';
import type { TextStyle } from '../../../commons/theme/text_style';
import { captionView } from './caption_cut';
import './gallery_viewer.css';

const captionStyle: TextStyle = { fontFamily: 'Inter', fontSize: 16, fontWeight: 500, color: '#FFFFFF' };

export interface ExpandableSpotWidgetProps {
  /** The caption, which may hold markup; the empty text shows nothing. */
  readonly caption: string;
}

/**
 * The caption of the viewer's picture. A long one shows its first 230 characters and "..more",
 * and a tap shows it whole with "...less"; a short one shows whole and takes no tap, which then
 * reaches the screen behind it.
 */
export function ExpandableSpotWidget({ caption }: ExpandableSpotWidgetProps) {
  const texts = useAppLocalizations();
  const [isCollapsed, setCollapsed] = useState(true);
  const view = useMemo(() => captionView(caption, isCollapsed, texts.more, texts.less), [caption, isCollapsed, texts]);
  const body = <HtmlText text={view.html} style={captionStyle} />;
  const boxClass = `expandable-spot${caption === '' ? '' : ' expandable-spot-shaded'}`;
  if (!view.isExpandable) {
    return (
      <div className={boxClass} data-caption="whole">
        {body}
      </div>
    );
  }
  const toggle = (event: MouseEvent | KeyboardEvent) => {
    // The caption's own tap: the screen behind it must not toggle its overlay as well.
    event.stopPropagation();
    setCollapsed((collapsed) => !collapsed);
  };
  return (
    <div className={boxClass} data-caption={isCollapsed ? 'collapsed' : 'expanded'}>
      <div
        className="expandable-spot-text"
        role="button"
        tabIndex={0}
        aria-expanded={!isCollapsed}
        onClick={toggle}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          toggle(event);
        }}
      >
        {body}
      </div>
    </div>
  );
}
