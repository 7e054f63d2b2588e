/*
 * Draws one page of the C carousel from a headline item. The item supplies the square picture, the
 * texts and the colours; the carousel supplies the tap, which linkProps spreads onto the outer
 * element so that the whole square is the link. One flag of the item decides whether the texts are
 * laid over the picture, while the tag is drawn either way. Colours arrive as ARGB values and are
 * turned into CSS where they are used.
 */
import { ColorExt } from '../../../../commons/extensions/color_ext';
import { HtmlText } from '../../../../commons/theme/converter_text_to_html_text';
import type { HeadlineDataModel } from '../../../../data/model/headline_data_model';
import { ImageType } from '../../../../data/model/image_type';
import { ResizeSize } from '../../../../data/model/resize_size';
import { ImageLoading } from '../../image_loading';
import { argbToCssColor } from '../../feed_card/feed_card_colors';
import { plainLabel } from './headline_image';
import { linkProps } from './open_headline';

const titleStyle = { fontFamily: 'Inter', fontSize: 28, fontWeight: 900, color: '#FFFFFF' } as const;
const spotStyle = { fontFamily: 'Inter', fontSize: 14, fontWeight: 600, color: '#FFE000' } as const;

export interface HeadlineCCartProps {
  readonly item: HeadlineDataModel;
  /**
   * Takes no argument: the carousel has already bound the item to it.
   */
  readonly onTap: () => void;
}

/** The item's tag over the picture's top corner, in the colour the editors gave it. */
function HeadlineTagLabel({ item }: { readonly item: HeadlineDataModel }) {
  const name = item.headlineTag?.name ?? '';
  // A missing tag and an empty name are treated alike, since either would leave a coloured box
  // without text.
  if (name === '') return null;
  const background = item.getTagColor();
  // The text colour is worked out from the background, because the tag's colour varies by item.
  return (
    <span className="headline-c-tag" style={{ backgroundColor: argbToCssColor(background), color: argbToCssColor(ColorExt.textColorForBackground(background)) }}>
      {name.toUpperCase()}
    </span>
  );
}

/** One page of the C carousel: the square picture, its tag, and the category line, title and spot over its foot. */
export function HeadlineCCart({ item, onTap }: HeadlineCCartProps) {
  // With the texts hidden, the gradient behind them goes too and the title becomes the picture's
  // alternative text. With them shown the alternative text is empty, so a screen reader does not
  // read the title twice.
  const hidden = item.isTitleSpotHidden;
  const image = item.getImage4Type(ImageType.square);
  return (
    <div className="headline-c-cart" {...linkProps(onTap)}>
      <ImageLoading path={image.path} resizeSize={ResizeSize.x600} fit="contain" gradient={!hidden} alt={hidden ? (plainLabel(item.title) ?? '') : ''} />
      <HeadlineTagLabel item={item} />
      {hidden ? null : (
        <div className="headline-c-texts">
          {item.isCategoryContainerVisible ? (
            <div className="headline-c-category">
              <span>{(item.mainCategory?.name ?? '').toUpperCase()}</span>
              <span className="headline-c-category-bar" style={{ backgroundColor: argbToCssColor(item.getCategoryColor()) }} />
            </div>
          ) : null}
          <HtmlText text={item.title ?? ''} style={titleStyle} maxLines={3} overflow="ellipsis" />
          <div className="headline-c-spot">
            <HtmlText text={item.spot ?? ''} style={spotStyle} maxLines={2} overflow="ellipsis" />
          </div>
        </div>
      )}
    </div>
  );
}
