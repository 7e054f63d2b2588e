import { useLayoutEffect, useRef, useState } from 'react';
import videoIcon from '../../assets/svg/related_content_video_icon.svg';
import { useCardBuilderConfig } from '../config/card_builder_config';
import type { RelatedContentCard } from '../model/related_content_card';
import type { CardWidgetProps } from './card_widget_props';
import { RelatedImageCard } from './related_image_card';
import { vemoNetResize } from './vemo_net_resize';

/** Height of the text column beside the 102 px picture that title and spot share. */
const textRoom = 93;
const spotLineHeight = 14;

/**
 * How many lines of spot fit under a title of the given height: none unless more than 16 px are left.
 * @example relatedSpotLines(60) // 2
 */
export function relatedSpotLines(titleHeight: number): number {
  const room = textRoom - (titleHeight + 2);
  return room > 16 ? Math.trunc(room / spotLineHeight) : 0;
}

/**
 * A teaser of a related item: its square picture (with a badge for videos), title and as much of
 * its spot as fits. A tap anywhere calls the callback with the card.
 * @example <RelatedContentCardWidget card={related} callback={openDetail} />
 */
export function RelatedContentCardWidget({ card, callback }: CardWidgetProps<RelatedContentCard>) {
  const { imageHost, texts } = useCardBuilderConfig();
  const titleRef = useRef<HTMLDivElement>(null);
  const [titleHeight, setTitleHeight] = useState(0);
  const title = card.relatedItem.title ?? '';
  const spot = card.relatedItem.spot ?? '';

  useLayoutEffect(() => {
    const element = titleRef.current;
    if (element === null) return;
    // scrollHeight is the height of the whole title, lines cut by the clamp included.
    const measure = () => setTitleHeight(element.scrollHeight);
    // Read where the engine has laid the page out anyway: asked here, each teaser of a long body
    // would have the whole page laid out once more before it is first painted.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [title]);

  const spotLines = relatedSpotLines(titleHeight);
  const open = callback && (() => callback(card));
  return (
    <div
      className="vcb-related"
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open?.();
      }}
    >
      <RelatedImageCard
        address={vemoNetResize(card.prepareSquareImage(), imageHost)}
        isStartRounded
        badge={
          card.hasVideoBadge() ? (
            <span className="vcb-related__badge" role="img" aria-label={texts.videoTitle}>
              <img src={videoIcon} alt="" width={20} height={20} />
            </span>
          ) : undefined
        }
      />
      <div className="vcb-related__texts">
        <div ref={titleRef} className="vcb-related__title">
          {title}
        </div>
        {spotLines > 0 && (
          <div className="vcb-related__spot" style={{ WebkitLineClamp: spotLines }}>
            {spot}
          </div>
        )}
      </div>
    </div>
  );
}
