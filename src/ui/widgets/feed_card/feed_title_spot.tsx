import type { CSSProperties, KeyboardEvent } from 'react';
import { HtmlText } from '../../../commons/theme/converter_text_to_html_text';
import { copyTextStyle } from '../../../commons/theme/text_style';
import { ThemeDataExtention } from '../../../commons/theme/theme_data_extention';
import './feed_card.css';

export interface FeedTitleSpotProps {
  /** May hold inline markup. */
  readonly title?: string;
  /** The summary; may hold inline markup. */
  readonly spot?: string;
  readonly isLocalDark: boolean;
  /** Lines of title and spot together; the rest is cut with an ellipsis. */
  readonly maxLines: number;
  readonly onTap?: () => void;
}

function lineClamp(maxLines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };
}

/**
 * An item's title above its spot. Both go through the sanitising HTML text view: the content API
 * sends them with inline markup, and the line limit counts the title's lines too.
 */
export function FeedTitleSpot({ title, spot, isLocalDark, maxLines, onTap }: FeedTitleSpotProps) {
  const lead = ThemeDataExtention.leadParagraph1({ localDark: isLocalDark });
  const titleStyle = copyTextStyle(lead, { fontFamily: 'Inter', fontSize: 20, height: 1.1 });
  const body = ThemeDataExtention.bodyMedium4({ localDark: isLocalDark });
  const spotStyle = copyTextStyle(body, { fontFamily: 'Inter', fontSize: body.fontSize ?? 14 });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  const tapProps = onTap ? { role: 'link', tabIndex: 0, onClick: onTap, onKeyDown } : {};
  return (
    <div className="feed-title-spot" {...tapProps}>
      <div style={lineClamp(maxLines)}>
        <div className="feed-title-spot-title">
          <HtmlText text={title ?? ''} style={titleStyle} />
        </div>
        <HtmlText text={spot ?? ''} style={spotStyle} />
      </div>
    </div>
  );
}
