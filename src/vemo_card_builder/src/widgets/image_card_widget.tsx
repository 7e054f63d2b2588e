import { useCardBuilderConfig } from '../config/card_builder_config';
import type { ImageCard } from '../model/image_card';
import type { CardWidgetProps } from './card_widget_props';
import { ImageWidget } from './image_widget';
import { vemoNetResize } from './vemo_net_resize';

/**
 * Width over height of a picture; sizes that give no positive finite ratio (zero, negative)
 * show it square rather than collapsing the box.
 * @example imageRatio(3, 2) // 1.5
 */
export function imageRatio(width: number, height: number): number {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * A body picture at the card's ratio with square corners; a tap calls the callback with the card.
 * The caption is shown by the full-screen viewer, not here.
 * @example <ImageCardWidget card={image} callback={openViewer} />
 */
export function ImageCardWidget({ card, callback }: CardWidgetProps<ImageCard>) {
  const { imageHost } = useCardBuilderConfig();
  const path = card.path ?? '';
  return (
    // The tag matches the viewer's, so a screen that animates shared pictures can pair them.
    <div className="vcb-image-card" data-hero-tag={path} style={{ aspectRatio: imageRatio(card.width, card.height) }}>
      <ImageWidget address={vemoNetResize(path, imageHost)} alt={card.caption ?? ''} borderRadius={0} onTap={callback && (() => callback(card))} />
    </div>
  );
}
